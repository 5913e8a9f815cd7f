import * as SecureStore from 'expo-secure-store';

// Protected storage for credentials: the platform's keychain / keystore, encrypted at rest.
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
};

export type SecureStoreAdapter = typeof secureStore;
