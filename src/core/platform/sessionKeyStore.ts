import { secureStore } from './secureStore';
import type { SecureStorePort } from './SecureStorePort';

/**
 * Where the session's keys (the access token, the customer id, the transaction identifier) are
 * kept on the phone: the secure store, so a session the app was killed in can still be found, and
 * revoked, at the next start.
 */
export const sessionKeyStore: SecureStorePort = {
  read: (key) => secureStore.read(key),
  write: (key, value) => secureStore.write(key, value),
  remove: (key) => secureStore.remove(key),
};
