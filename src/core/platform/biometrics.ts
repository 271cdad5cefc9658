import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type { BiometricsPort } from './BiometricsPort';

// The secret sits in the secure store under a Keystore key that only a strong (class 3) biometric
// unlocks, for each use: reading it is the owner check itself, so no code path reads it without
// the finger. Enrolling another finger invalidates the key, and the store then answers nothing.
const KEYCHAIN = 'meridal.biometric';

const guarded = (reason: string): SecureStore.SecureStoreOptions => ({
  keychainService: KEYCHAIN,
  requireAuthentication: true,
  authenticationPrompt: reason,
});

// The store rejects a cancelled, failed or locked-out prompt with this code; the prompt itself
// has told the owner why.
const isRefusal = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'ERR_AUTHENTICATION';

export const biometrics: BiometricsPort = {
  async isSupported() {
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.getEnrolledLevelAsync()) ===
        LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG
    );
  },

  async seal(key, secret, reason) {
    try {
      await SecureStore.setItemAsync(key, secret, guarded(reason));
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  },

  async unseal(key, reason) {
    try {
      const secret = await SecureStore.getItemAsync(key, guarded(reason));
      return secret === null ? { kind: 'lost' } : { kind: 'released', secret };
    } catch (error) {
      if (isRefusal(error)) return { kind: 'refused' };
      throw error;
    }
  },

  forget: (key) => SecureStore.deleteItemAsync(key, { keychainService: KEYCHAIN }),
};
