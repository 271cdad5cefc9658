import type { SecureStorePort } from './SecureStorePort';

// In the browser the session's keys (the access token, the customer id, the transaction
// identifier) live in memory only: every start begins at the landing page, so nothing needs them
// after a reload, and a closed browser leaves none of them in the profile.
const values = new Map<string, string>();

export const sessionKeyStore: SecureStorePort = {
  read: async (key) => values.get(key) ?? null,
  write: async (key, value) => {
    values.set(key, value);
  },
  remove: async (key) => {
    values.delete(key);
  },
};
