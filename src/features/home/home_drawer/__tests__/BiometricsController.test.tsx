import { act, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../../../core/config/settings';
import { Nav } from '../../../../core/navigation/Nav';
import { biometrics } from '../../../../core/platform/biometrics';
import type { Unsealed } from '../../../../core/platform/BiometricsPort';
import { preferences } from '../../../../core/platform/preferences';
import { Registry } from '../../../../core/registry/Registry';
import { SessionPassword } from '../../../../core/services/security/SessionPassword';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import {
  bankForSuite,
  openPage,
  recordRequests,
  settle,
} from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { startRecordingServer } from '../../../../core/testing/recordingServer';
import { signInToSandbox } from '../../../../core/testing/sandboxSession';
import { NoticeQueue } from '../../../../core/utils/NoticeQueue';
import {
  BIOMETRICS_REASON,
  BiometricsController,
  FINGERPRINTS_CHANGED,
} from '../BiometricsController';

const SARAH = { username: 'nakatosarah', password: 'Kampala@2026' };
// The phone's check, through its port (the port's own test covers what the platform is asked).
let seal: jest.SpyInstance<Promise<boolean>, [string, string, string]>;
let unseal: jest.SpyInstance<Promise<Unsealed>, [string, string]>;
let isSupported: jest.SpyInstance<Promise<boolean>, []>;

const bank = bankForSuite();
beforeEach(async () => {
  seal = jest.spyOn(biometrics, 'seal');
  unseal = jest.spyOn(biometrics, 'unseal');
  isSupported = jest.spyOn(biometrics, 'isSupported');
  await preferences.remove('switchValue');
  await preferences.remove('rememberMe');
  await TokenStorage.removePassword();
  await signInToSandbox(SARAH.username, SARAH.password);
  await TokenStorage.saveUsername(SARAH.username);
  SessionPassword.remember(SARAH.password);
});

const keptPassword = () => TokenStorage.getPassword(BIOMETRICS_REASON);

/** The security page's controller, once its start-up loads are done. */
async function onSecurityPage(): Promise<BiometricsController> {
  await openPage('SecurityPage', 'security-page');
  const controller = Registry.find(BiometricsController);
  await act(() => controller.checkBiometrics());
  return controller;
}

const bars = () => NoticeQueue.queue.filter((n) => n.style === 'bar').map((n) => n.message);

describe('toggleSwitch()', () => {
  it("on: the owner's finger seals the session's password, the device is registered, the switch and its preference go on", async () => {
    const requests = recordRequests();
    const controller = await onSecurityPage();
    await act(() => controller.toggleSwitch());

    expect(seal).toHaveBeenCalledWith('Password', SARAH.password, 'Please authenticate to log in');
    expect(JSON.parse(requests.to('biometric-device/register')[0].body)).toEqual({
      imei: 'a1b2c3d4e5f60718',
      username: SARAH.username,
    });
    expect(controller.switchValue).toBe(true);
    expect(await preferences.getBool('switchValue')).toBe(true);
    expect(bars()).toEqual(['Fingerprint registered successfully!']);
    expect(controller.isRegistering).toBe(false);
    expect(await keptPassword()).toEqual({ kind: 'released', secret: SARAH.password });
  });

  it('off: no fingerprint asked, the bank not told, the kept password gone', async () => {
    await preferences.setBool('switchValue', true);
    await TokenStorage.savePassword(SARAH.password, BIOMETRICS_REASON);
    seal.mockClear();
    const controller = await onSecurityPage();
    await act(() => controller.loadSwitchValue());
    const requests = recordRequests();
    await act(() => controller.toggleSwitch());
    expect(controller.switchValue).toBe(false);
    expect(await preferences.getBool('switchValue')).toBe(false);
    expect(seal).not.toHaveBeenCalled();
    expect(requests.sent).toEqual([]);
    expect(noticesShown()).toEqual([]);
    expect(await keptPassword()).toEqual({ kind: 'lost' });
  });

  it.each([
    ['the owner cancels', () => seal.mockResolvedValue(false)],
    ['no strong biometric enrolled', () => isSupported.mockResolvedValue(false)],
  ])('%s: "Biometrics disabled", the switch stays off, nothing kept', async (_case, arrange) => {
    arrange();
    const requests = recordRequests();
    const controller = await onSecurityPage();
    await act(() => controller.toggleSwitch());
    expect(controller.switchValue).toBe(false);
    expect(await preferences.getBool('switchValue')).toBe(false);
    expect(bars()).toEqual(['Biometrics disabled']);
    expect(requests.to('biometric-device')).toEqual([]);
    expect(await keptPassword()).toEqual({ kind: 'lost' });
  });

  it('the bank refusing: its reason, then "Fingerprint registration failed"', async () => {
    await bank.control.fault('biometrics/cmn/v1/biometric-device/register', 'unavailable', 1);
    const controller = await onSecurityPage();
    await act(() => controller.toggleSwitch());
    expect(noticesShown()).toEqual([
      'Biometrics Registration / Service(s) unavailable, please try again later or contact the system support personnel',
      ' / Fingerprint registration failed',
    ]);
    expect(controller.switchValue).toBe(false);
    expect(await keptPassword()).toEqual({ kind: 'lost' });
  });
});

describe('registerBiometrics() with an empty status', () => {
  it('is not a registration, and shows no reason', async () => {
    const server = await startRecordingServer();
    const bank = settings.apiBaseUrl;
    settings.apiBaseUrl = server.baseUrl;
    try {
      server.reply({ body: '{"status":""}' });
      const controller = Registry.put(BiometricsController, () => new BiometricsController());
      let registered = true;
      await act(async () => {
        registered = await controller.registerBiometrics();
      });
      expect(registered).toBe(false);
      expect(noticesShown()).toEqual([]);
    } finally {
      settings.apiBaseUrl = bank;
      await server.close();
    }
  });
});

describe('biometricsLogin()', () => {
  beforeEach(async () => {
    await TokenStorage.savePassword(SARAH.password, BIOMETRICS_REASON);
    SessionPassword.forget();
  });

  async function fingerprintOnLoginPage(): Promise<BiometricsController> {
    await preferences.setBool('switchValue', true);
    await openPage('LoginPage', 'login-page');
    const controller = Registry.find(BiometricsController);
    await act(() => controller.biometricsLogin());
    await settle();
    return controller;
  }

  it('signs in with the stored user name and the password the finger releases, straight to the dashboard', async () => {
    const requests = recordRequests();
    const controller = await fingerprintOnLoginPage();
    expect(unseal).toHaveBeenCalledWith('Password', 'Please authenticate to log in');
    expect(SessionPassword.get()).toBe(SARAH.password);
    const form = new URLSearchParams(requests.to('auth/oauth/token')[0].body);
    expect([form.get('username'), form.get('password')]).toEqual([SARAH.username, SARAH.password]);
    // No user check, no code page.
    expect(requests.to('userid/validate')).toEqual([]);
    expect(Nav.stack()).toEqual(['DashboardPage']);
    expect(controller.isLoggingIn).toBe(false);
    // The dashboard greets the customer from the session's kept record.
    expect(await screen.findByText('Sarah Nakato')).toBeTruthy();
  });

  it('loads the customer before the dashboard, so no account load asks for "null"', async () => {
    // The identifier of an earlier session is gone after sign-out.
    await TokenStorage.clearAllTokens();
    const requests = recordRequests();
    await fingerprintOnLoginPage();
    const urls = () => requests.sent.map((request) => request.url);
    const afterToken = urls().slice(urls().findIndex((url) => url.includes('oauth/token')));
    expect(afterToken.some((url) => url.includes('current-user'))).toBe(true);
    const customerUuid = await TokenStorage.getCustomerUuid();
    expect(customerUuid).toMatch(/^[0-9a-f-]{36}$/);
    await waitFor(() => expect(requests.to(`customers/${customerUuid}/accounts`)).not.toEqual([]));
    expect(urls().filter((url) => url.includes('/null'))).toEqual([]);
  });

  it.each([
    [
      'another finger enrolled (the key invalidated)',
      () => unseal.mockResolvedValue({ kind: 'lost' }),
    ],
    ['nothing kept', () => TokenStorage.removePassword()],
  ])(
    '%s: says so, turns fingerprint sign-in off, and asks the bank nothing',
    async (_case, arrange) => {
      await arrange();
      const requests = recordRequests();
      const controller = await fingerprintOnLoginPage();
      expect(noticesShown()).toEqual([`Biometrics Login / ${FINGERPRINTS_CHANGED}`]);
      expect(requests.to('auth/oauth/token')).toEqual([]);
      expect(controller.switchValue).toBe(false);
      expect(await preferences.getBool('switchValue')).toBe(false);
      expect(Nav.stack()).toEqual(['LoginPage']);
    },
  );

  it("a kept password the bank no longer takes: the bank's text, and fingerprint sign-in goes off", async () => {
    await TokenStorage.savePassword('Changed@2025', BIOMETRICS_REASON);
    const controller = await fingerprintOnLoginPage();
    expect(noticesShown()).toEqual(['Biometrics Login / Invalid username or password']);
    expect(Nav.stack()).toEqual(['LoginPage']);
    expect(controller.switchValue).toBe(false);
    expect(await keptPassword()).toEqual({ kind: 'lost' });
  });

  it('the network down: the connection message, fingerprint sign-in stays on', async () => {
    await bank.control.fault('auth/oauth/token', 'drop', 1);
    const controller = await fingerprintOnLoginPage();
    expect(noticesShown()).toEqual([
      'Biometrics Login / Please make sure you have an internet connection.',
    ]);
    expect(controller.switchValue).toBe(true);
  });

  it('the platform refusing: nothing happens', async () => {
    unseal.mockResolvedValue({ kind: 'refused' });
    const requests = recordRequests();
    await fingerprintOnLoginPage();
    expect(requests.to('auth/oauth/token')).toEqual([]);
    expect(noticesShown()).toEqual([]);
    expect(Nav.stack()).toEqual(['LoginPage']);
  });
});
