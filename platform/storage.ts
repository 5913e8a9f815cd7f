import AsyncStorage from '@react-native-async-storage/async-storage';

// Plain text storage for the first-run flags.
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};

export type Storage = typeof storage;
