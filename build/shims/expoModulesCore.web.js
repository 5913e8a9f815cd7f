// What the web takes from expo-modules-core's index (through expo.web.js, expo-constants and
// expo-network): the index's effects (the `expo` global its native-module class lives on), the
// errors, the web's native-module lookups and the registration of a web module.
import '../../node_modules/expo-modules-core/build/sweet/setUpJsLogger.fx.js';
import '../../node_modules/expo-modules-core/build/polyfill/index.web.js';

export { CodedError } from '../../node_modules/expo-modules-core/build/errors/CodedError.js';
export { UnavailabilityError } from '../../node_modules/expo-modules-core/build/errors/UnavailabilityError.js';
export { NativeModule } from '../../node_modules/expo-modules-core/build/NativeModule.js';
export { registerWebModule } from '../../node_modules/expo-modules-core/build/registerWebModule.js';
export {
  requireNativeModule,
  requireOptionalNativeModule,
} from '../../node_modules/expo-modules-core/build/requireNativeModule.web.js';
