import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from '../biometrics';

const platform = jest.mocked(LocalAuthentication);

afterEach(() => {
  platform.hasHardwareAsync.mockResolvedValue(true);
  platform.isEnrolledAsync.mockResolvedValue(true);
  platform.authenticateAsync.mockResolvedValue({ success: true } as never);
});

describe('biometrics on Android', () => {
  it('asks the owner with the reason, accepting the device PIN, with an explicit confirmation', async () => {
    await expect(biometrics.authenticate('Please authenticate to log in')).resolves.toBe(true);
    expect(platform.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Please authenticate to log in',
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
  });

  it('answers false when the owner cancels', async () => {
    platform.authenticateAsync.mockResolvedValue({ success: false } as never);
    await expect(biometrics.authenticate('reason')).resolves.toBe(false);
  });

  it.each([
    ['no sensor', () => platform.hasHardwareAsync.mockResolvedValue(false)],
    ['nothing enrolled', () => platform.isEnrolledAsync.mockResolvedValue(false)],
  ])('is unsupported with %s', async (_case, arrange) => {
    arrange();
    await expect(biometrics.isSupported()).resolves.toBe(false);
  });

  it('is supported with a sensor and an enrolled owner', async () => {
    await expect(biometrics.isSupported()).resolves.toBe(true);
  });
});
