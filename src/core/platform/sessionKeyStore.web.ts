import type { SecureStorePort } from './SecureStorePort';

// In the browser the access token lives in memory only: every start begins at the landing page,
// so nothing needs it after a reload, and a closed browser leaves no token in the profile.
const tokens = new Map<string, string>();

export const accessTokenStore: SecureStorePort = {
  read: async (key) => tokens.get(key) ?? null,
  write: async (key, value) => {
    tokens.set(key, value);
  },
  remove: async (key) => {
    tokens.delete(key);
  },
};
