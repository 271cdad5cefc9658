import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsPort } from './BiometricsPort';

export const biometrics: BiometricsPort = {
  async isSupported() {
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  },

  async authenticate(reason) {
    // The device's PIN, pattern or password is accepted as well as a biometric; the prompt asks
    // for an explicit confirmation, as for a sensitive transaction.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    return result.success;
  },
};
