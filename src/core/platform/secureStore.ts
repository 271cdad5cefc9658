import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './SecureStorePort';

// Android Keystore-backed store. Its calls are not ordered by the platform; TokenStorage orders them.
export const secureStore: SecureStorePort = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
