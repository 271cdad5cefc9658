import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { biometrics } from '../biometrics';

// The phone's biometric prompt, as the secure store's stand-in plays it (jest/setup.ts).
const finger = (
  SecureStore as unknown as {
    __finger: { answer: 'match' | 'cancel'; prompts: string[]; enrolAnother(): void };
  }
).__finger;
const platform = jest.mocked(LocalAuthentication);
beforeEach(() => {
  finger.answer = 'match';
  finger.prompts.length = 0;
});
const REASON = 'Please authenticate to log in';

afterEach(async () => {
  platform.hasHardwareAsync.mockResolvedValue(true);
  platform.getEnrolledLevelAsync.mockResolvedValue(
    LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG,
  );
  await biometrics.forget('Password');
  jest.restoreAllMocks();
});

describe('the fingerprint password on Android', () => {
  it('is kept under a Keystore key that only a biometric unlocks, asked for when sealing', async () => {
    const setItem = jest.spyOn(SecureStore, 'setItemAsync');
    await expect(biometrics.seal('Password', 'Kampala@2026', REASON)).resolves.toBe(true);
    expect(setItem).toHaveBeenCalledWith('Password', 'Kampala@2026', {
      keychainService: 'meridal.biometric',
      requireAuthentication: true,
      authenticationPrompt: REASON,
    });
    expect(finger.prompts).toEqual([REASON]);
    // Not in the plain store that every other read goes through.
    await expect(SecureStore.getItemAsync('Password')).resolves.toBeNull();
  });

  it('is released only through the prompt, which the read itself shows', async () => {
    await biometrics.seal('Password', 'Kampala@2026', REASON);
    finger.prompts.length = 0;
    await expect(biometrics.unseal('Password', REASON)).resolves.toEqual({
      kind: 'released',
      secret: 'Kampala@2026',
    });
    expect(finger.prompts).toEqual([REASON]);
  });

  it.each([
    ['sealing', () => biometrics.seal('Password', 'x', REASON), false],
    ['unsealing', () => biometrics.unseal('Password', REASON), { kind: 'refused' }],
  ])('a cancelled prompt while %s is a refusal, not an error', async (_case, call, refused) => {
    await biometrics.seal('Password', 'Kampala@2026', REASON);
    finger.answer = 'cancel';
    await expect(call()).resolves.toEqual(refused);
  });

  it('another finger enrolled: the key is invalidated and the password is lost, without a prompt', async () => {
    await biometrics.seal('Password', 'Kampala@2026', REASON);
    finger.enrolAnother();
    finger.prompts.length = 0;
    await expect(biometrics.unseal('Password', REASON)).resolves.toEqual({ kind: 'lost' });
    expect(finger.prompts).toEqual([]);
  });

  it('forgetting asks for no finger, and nothing is left to release', async () => {
    await biometrics.seal('Password', 'Kampala@2026', REASON);
    finger.prompts.length = 0;
    await biometrics.forget('Password');
    await expect(biometrics.unseal('Password', REASON)).resolves.toEqual({ kind: 'lost' });
    expect(finger.prompts).toEqual([]);
  });

  it('a store failure other than the prompt reaches the caller', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore'));
    await expect(biometrics.unseal('Password', REASON)).rejects.toThrow('keystore');
  });

  it.each([
    ['no sensor', () => platform.hasHardwareAsync.mockResolvedValue(false)],
    [
      'only a weak (camera) face unlock',
      () =>
        platform.getEnrolledLevelAsync.mockResolvedValue(
          LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK,
        ),
    ],
    [
      'only a PIN',
      () =>
        platform.getEnrolledLevelAsync.mockResolvedValue(LocalAuthentication.SecurityLevel.SECRET),
    ],
  ])('is unsupported with %s', async (_case, arrange) => {
    arrange();
    await expect(biometrics.isSupported()).resolves.toBe(false);
  });

  it('is supported with a strong biometric enrolled', async () => {
    await expect(biometrics.isSupported()).resolves.toBe(true);
  });
});
