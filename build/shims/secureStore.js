// The credentials' store takes two calls from expo-secure-store (platform/secureStore.ts); its
// module also brings the removal, the synchronous calls, the check for biometrics and the
// keychain's access names: 2.2 KB of the Android Hermes bundle. These are the package's own two
// calls, with its checks of a key and a value, over the same native module
// (build/shims/secureStore.test.ts holds them to the package's).
import ExpoSecureStore from '../../node_modules/expo-secure-store/build/ExpoSecureStore.js';

export async function getItemAsync(key, options = {}) {
  checkKey(key);
  return await ExpoSecureStore.getValueWithKeyAsync(key, options);
}

export async function setItemAsync(key, value, options = {}) {
  checkKey(key);
  if (typeof value !== 'string')
    throw new Error(
      'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
    );
  await ExpoSecureStore.setValueWithKeyAsync(value, key, options);
}

function checkKey(key) {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key))
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
}
