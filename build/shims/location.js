// The position adapter takes two calls and the accuracy names from expo-location; its index also
// brings the watchers, geofencing, the heading, the event emitter and the web polyfill: 26.6 KB
// of the Android Hermes bundle. These are the package's own two calls, over the same module.
import ExpoLocation from '../../node_modules/expo-location/build/ExpoLocation.js';

export { LocationAccuracy as Accuracy } from '../../node_modules/expo-location/build/Location.types.js';

export async function getCurrentPositionAsync(options = {}) {
  return ExpoLocation.getCurrentPositionAsync(options);
}

export async function requestForegroundPermissionsAsync() {
  return ExpoLocation.requestForegroundPermissionsAsync();
}
