// What the web takes from the `expo` package's index: its start-up effects (the runtime's globals
// and the fetching of later scripts), the root's registration, and the pieces expo-network's web
// module is made of. The index also hands on expo-modules-core's shared objects, uuid, permission
// hooks and event hooks, which nothing on the web uses. With expoModulesCore.web.js: 2.4 KB of
// the web's first load (gzip).
import '../../node_modules/expo/build/Expo.fx.web.js';

export { default as registerRootComponent } from '../../node_modules/expo/build/launch/registerRootComponent.web.js';
export { NativeModule, registerWebModule, UnavailabilityError } from './expoModulesCore.web.js';
