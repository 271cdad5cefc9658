import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the app's plain preferences are kept: text under a key. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = AsyncStorage;
