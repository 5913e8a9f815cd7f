// The app sends one VIEW intent; the package's index also names every Android activity action as
// a constant, 15.7 KB of the Android Hermes bundle. This is its one call, over the same module.
import { requireNativeModule } from 'expo-modules-core';

export async function startActivityAsync(activityAction, params = {}) {
  return requireNativeModule('ExpoIntentLauncher').startActivity(activityAction, params);
}
