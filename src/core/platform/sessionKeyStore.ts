import { secureStore } from './secureStore';
import type { SecureStorePort } from './SecureStorePort';

/**
 * Where the session's access token is kept on the phone: the secure store, so a session the app
 * was killed in can still be found, and revoked, at the next start.
 */
export const accessTokenStore: SecureStorePort = {
  read: (key) => secureStore.read(key),
  write: (key, value) => secureStore.write(key, value),
  remove: (key) => secureStore.remove(key),
};
