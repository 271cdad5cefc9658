import type { KeyValueStore } from './keyValueStore';

// The page's local storage, under the same keys the storage library's browser version kept them
// (it only wrapped local storage), without loading that library and the merge code it brings.
export const keyValueStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
