import { act } from '@testing-library/react-native';

import { settings } from '../../../core/config/settings';
import { Nav } from '../../../core/navigation/Nav';
import { preferences } from '../../../core/platform/preferences';
import { Registry } from '../../../core/registry/Registry';
import { SessionPassword } from '../../../core/services/security/SessionPassword';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { bankForSuite, openPage, recordRequests, settle } from '../../../core/testing/appUnderTest';
import { noticesShown } from '../../../core/testing/notices';
import type { FaultKind } from '../../../core/testing/sandboxSession';
import { BiometricsController } from '../../home/home_drawer/BiometricsController';
import { AuthController, isReviewAccount } from '../AuthController';

const SARAH = { username: 'nakatosarah', password: 'Kampala@2026' };
const ANDROID_ID = 'a1b2c3d4e5f60718';

const bank = bankForSuite();
afterEach(async () => {
  settings.reviewAccountMarker = '';
  await preferences.remove('isFirstLogin');
  await preferences.remove('switchValue');
  await preferences.remove('rememberMe');
});

/** The sign-in page on a fresh navigator, with these texts typed. */
async function signInWith(username: string, password: string) {
  await openPage('LoginPage', 'login-page');
  const controller = Registry.find(AuthController);
  act(() => {
    controller.usernameController.setText(username);
    controller.passwordController.setText(password);
  });
  await act(() => controller.authenticate());
  await settle();
  return controller;
}

const tokenForm = (requests: ReturnType<typeof recordRequests>) =>
  Object.fromEntries(new URLSearchParams(requests.to('auth/oauth/token')[0].body));

describe('authenticate()', () => {
  it('a first sign-in sends first_login "true" and opens the code page; the flag waits for the code', async () => {
    const requests = recordRequests();
    const controller = await signInWith('  nakatosarah ', SARAH.password);

    expect(tokenForm(requests)).toEqual({
      username: 'nakatosarah',
      password: SARAH.password,
      grant_type: 'password',
      serial_number: ANDROID_ID,
      first_login: 'true',
    });
    expect(requests.to('userid/validate')[0].url).toMatch(/username=nakatosarah$/);
    expect(Nav.stack()).toEqual(['LoginPage', 'LoginOtpPage']);
    expect(await preferences.getBool('isFirstLogin')).not.toBe(false);
    expect(controller.isAuthenticatedOrNot.firstLogin).toBe(true);
    expect(await TokenStorage.getAccessToken()).toEqual(expect.any(String));
    // The current-user load stored the bank's user name before the comparison.
    expect(await TokenStorage.getUsername()).toBe('nakatosarah');
    expect(controller.isLoading).toBe(false);
  });

  it('back from the code page, the same sign-in again asks for the code again', async () => {
    const controller = await signInWith(SARAH.username, SARAH.password);
    expect(Nav.stack()).toEqual(['LoginPage', 'LoginOtpPage']);
    act(() => Nav.pop());
    await act(() => controller.authenticate());
    expect(Nav.stack()).toEqual(['LoginPage', 'LoginOtpPage']);
  });

  it('a returning customer typing the user name in other letter case goes straight to the dashboard; the password is stored nowhere', async () => {
    await preferences.setBool('isFirstLogin', false);
    await TokenStorage.saveUsername('nakatosarah');
    SessionPassword.forget();
    await signInWith('NAKATOSarah', SARAH.password);
    expect(Nav.stack()).toEqual(['DashboardPage']);
    expect(SessionPassword.get()).toBe(SARAH.password);
    expect(await TokenStorage.getPassword('reason')).toEqual({ kind: 'lost' });
  });

  it.each([
    ['the mobile number after a first sign-in', 'nakatosarah', '0772123456'],
    ["another customer's own user name after the last customer's", 'okellojames', 'nakatosarah'],
  ])(
    '%s asks for the code and switches biometrics (with its password) and remember-me off',
    async (_, last, typed) => {
      // The last customer signed out: the user name stays, the session does not.
      await TokenStorage.clearAllTokens();
      await preferences.setBool('isFirstLogin', false);
      await TokenStorage.saveUsername(last);
      await preferences.setBool('switchValue', true);
      await TokenStorage.savePassword('the previous customer', 'reason');
      await preferences.setBool('rememberMe', true);
      const requests = recordRequests();
      await signInWith(typed, SARAH.password);
      // Someone else's fingerprint password does not stay behind.
      expect(await TokenStorage.getPassword('reason')).toEqual({ kind: 'lost' });

      expect(tokenForm(requests).first_login).toBe('false');
      expect(Nav.stack()).toEqual(['LoginPage', 'LoginOtpPage']);
      expect(await preferences.getBool('switchValue')).toBe(false);
      expect(await preferences.getBool('rememberMe')).toBe(false);
      expect(await preferences.getBool('isFirstLogin')).toBe(true);
      // The flags the sign-in page loaded stay as they were.
      expect(Registry.find(BiometricsController).rememberMe).toBe(true);
    },
  );

  it('a user name containing the review marker never sees the code page', async () => {
    settings.reviewAccountMarker = 'sarah';
    await signInWith('nakatosarah', SARAH.password);
    expect(Nav.stack()).toEqual(['DashboardPage']);
  });

  it('sends the password with its spaces', async () => {
    const requests = recordRequests();
    await signInWith('nakatosarah', ' Kampala@2026 ');
    expect(tokenForm(requests).password).toBe(' Kampala@2026 ');
    expect(noticesShown()).toEqual(['Login Failed / Invalid username or password']);
  });

  it.each<[string, string, string, [string, FaultKind] | undefined, string]>([
    ['an unknown user', 'nobody.here', SARAH.password, undefined, 'User nobody.here not found'],
    ['a wrong password', SARAH.username, 'Wrong@2026', undefined, 'Invalid username or password'],
    [
      'the network down',
      SARAH.username,
      SARAH.password,
      ['iam/opn/v1/userid/validate', 'drop'],
      'Please make sure you have an internet connection.',
    ],
    [
      'the token service overloaded',
      SARAH.username,
      SARAH.password,
      ['auth/oauth/token', 'unavailable'],
      'Service(s) unavailable, please try again later or contact the system support personnel',
    ],
    [
      'an empty token reply',
      SARAH.username,
      SARAH.password,
      ['auth/oauth/token', 'empty'],
      // Never the parser's words ("AuthResponse: Invalid input…").
      'The bank sent a reply the app could not read. Please try again later.',
    ],
  ])(
    '%s: "Login Failed" with the reason, the page and its fields stay',
    async (_case, username, password, fault, message) => {
      if (fault) await bank.control.fault(fault[0], fault[1], 1);
      const controller = await signInWith(username, password);
      expect(noticesShown()).toEqual([`Login Failed / ${message}`]);
      expect(Nav.stack()).toEqual(['LoginPage']);
      expect(controller.usernameController.text).toBe(username);
      expect(controller.passwordController.text).toBe(password);
      expect(controller.isLoading).toBe(false);
    },
  );
});

describe('a sign-in whose customer record cannot be loaded', () => {
  it('stops on the sign-in page with "Your details could not be loaded", and works when tried again', async () => {
    await preferences.setBool('isFirstLogin', false);
    await TokenStorage.saveUsername('nakatosarah');
    await bank.control.fault('customers/current-user', 'html500');
    const requests = recordRequests();
    const controller = await signInWith(SARAH.username, SARAH.password);
    expect(noticesShown()).toEqual([
      'Login Failed / Your details could not be loaded. Please try again.',
    ]);
    expect(Nav.stack()).toEqual(['LoginPage']);
    // The token it got is revoked and kept nowhere; the user name stays for the next try.
    expect(requests.to('auth/oauth/revoke')).toHaveLength(1);
    expect(await TokenStorage.getAccessToken()).toBeFalsy();
    expect(await TokenStorage.getUsername()).toBe('nakatosarah');
    await bank.control.clearFaults();
    await act(() => controller.authenticate());
    await settle();
    expect(Nav.stack()).toEqual(['DashboardPage']);
  });
});

describe('isReviewAccount', () => {
  it.each([
    ['', 'anyone', false],
    ['', '', false],
    ['reviewer', '  App.Reviewer.01 ', true],
    ['reviewer', 'nakatosarah', false],
  ])('marker %j, user name %j: %s', (marker, username, expected) => {
    expect(isReviewAccount(username, marker)).toBe(expected);
  });
});
