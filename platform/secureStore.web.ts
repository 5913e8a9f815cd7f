import type { SecureStoreAdapter } from './secureStore';

// The web has no encrypted store: keep credentials in memory only, for the life of the page.
// localStorage or sessionStorage would leave the token readable by any script on the origin.
const values = new Map<string, string>();

export const secureStore: SecureStoreAdapter = {
  getItem: async (key: string): Promise<string | null> => values.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    values.set(key, value);
  },
};
