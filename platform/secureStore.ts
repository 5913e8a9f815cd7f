import { getItemAsync, setItemAsync } from 'expo-secure-store';

export type SecureStoreAdapter = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

// Protected storage for credentials: the platform's keychain / keystore, encrypted at rest.
export const secureStore: SecureStoreAdapter = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
};
