import { act, waitFor } from '@testing-library/react-native';

import { Nav } from '../../../core/navigation/Nav';
import { preferences } from '../../../core/platform/preferences';
import { Registry } from '../../../core/registry/Registry';
import { SessionPassword } from '../../../core/services/security/SessionPassword';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { bankForSuite, openPage, settle } from '../../../core/testing/appUnderTest';
import { NoticeQueue } from '../../../core/utils/NoticeQueue';
import { noticesShown } from '../../../core/testing/notices';
import {
  Auth2FactorAuthenticationController,
  phoneOrUsername,
} from '../Auth2FactorAuthenticationController';
import { AuthController } from '../AuthController';

const SARAH = { username: 'nakatosarah', password: 'Kampala@2026' };

const bank = bankForSuite();
afterEach(async () => {
  await preferences.remove('isFirstLogin');
});

/** A first sign-in (typed with spaces around the user name) up to the code page. */
async function onCodePage(): Promise<Auth2FactorAuthenticationController> {
  await TokenStorage.saveUsername('');
  SessionPassword.forget();
  await openPage('LoginPage', 'login-page');
  const auth = Registry.find(AuthController);
  act(() => {
    auth.usernameController.setText(` ${SARAH.username}  `);
    auth.passwordController.setText(SARAH.password);
  });
  await act(() => auth.authenticate());
  expect(Nav.stack()).toEqual(['LoginPage', 'LoginOtpPage']);
  // The sign-in's own load stored the bank's user name; the code's success must store the typed one.
  await TokenStorage.saveUsername('');
  return Registry.find(Auth2FactorAuthenticationController);
}

async function submit(controller: Auth2FactorAuthenticationController, code: string) {
  act(() => controller.otpController.setText(code));
  await act(() => controller.submitOtp());
  await settle();
}

describe('submitOtp()', () => {
  it('the right code keeps the user name, the password only for this session, and opens the dashboard alone', async () => {
    const controller = await onCodePage();
    await submit(controller, await bank.control.latestCode(SARAH.username, 'login'));

    expect(Nav.stack()).toEqual(['DashboardPage']);
    expect(await TokenStorage.getUsername()).toBe(SARAH.username);
    // Fingerprint sign-in is off: the password is stored nowhere, held only for the security page.
    expect(SessionPassword.get()).toBe(SARAH.password);
    expect(await TokenStorage.getPassword('reason')).toEqual({ kind: 'lost' });
    // Only an accepted code ends the first sign-in.
    await waitFor(async () => expect(await preferences.getBool('isFirstLogin')).toBe(false));
    expect(noticesShown()).toEqual([]);
  });

  it('a wrong code: "Verification failed" with the bank\'s text; nothing is stored and the page stays', async () => {
    const controller = await onCodePage();
    const code = await bank.control.latestCode(SARAH.username, 'login');
    await submit(controller, code === '000000' ? '111111' : '000000');

    expect(noticesShown()).toEqual([expect.stringMatching(/^Verification failed \/ .*OTP/i)]);
    expect(Nav.stack()).toEqual(['LoginPage', 'LoginOtpPage']);
    expect(SessionPassword.get()).toBeUndefined();
    expect(await preferences.getBool('isFirstLogin')).not.toBe(false);
    expect(controller.isSubmitting).toBe(false);
    expect(controller.otpController.text).not.toBe('');
  });

  it('an expired code is refused', async () => {
    const controller = await onCodePage();
    const code = await bank.control.latestCode(SARAH.username, 'login');
    await bank.control.advanceClock(6 * 60);
    await submit(controller, code);
    expect(noticesShown()).toEqual([expect.stringMatching(/^Verification failed \/ .*expired/i)]);
    expect(Nav.stack()).toEqual(['LoginPage', 'LoginOtpPage']);
  });

  it('the network down: "Verification failed" with the connection message', async () => {
    const controller = await onCodePage();
    await bank.control.fault('auth/cmn/two-factor/auth', 'drop', 1);
    await submit(controller, '123456');
    expect(noticesShown()).toEqual([
      'Verification failed / Please make sure you have an internet connection.',
    ]);
  });
});

describe('resendOtp()', () => {
  it('sends a new code for the trimmed user name each time, and says so each time', async () => {
    const controller = await onCodePage();
    const first = await bank.control.latestCode(SARAH.username, 'login');
    for (let tap = 0; tap < 2; tap += 1) {
      NoticeQueue.clear();
      await act(() => controller.resendOtp());
      expect(noticesShown()).toEqual(['Success / A new code has been sent']);
    }
    const latest = await bank.control.latestCode(SARAH.username, 'login');
    // A new code replaced the first, and it is the one that works.
    expect(latest).not.toBe(first);
    await submit(controller, latest);
    expect(Nav.stack()).toEqual(['DashboardPage']);
  });

  it('a refusal shows "Resend Otp failed" with the reason', async () => {
    const controller = await onCodePage();
    await bank.control.fault('auth/cmn/login/resend-otp', 'unavailable', 1);
    await act(() => controller.resendOtp());
    expect(noticesShown()).toEqual([
      'Resend Otp failed / Service(s) unavailable, please try again later or contact the system support personnel',
    ]);
  });
});

describe('phoneOrUsername', () => {
  it.each([
    ['0772123456', true],
    ['2567721234567', true],
    ['077212345', true],
    ['25677212345678', true],
    ['abc123', true],
    ['NakatoSarah', true],
    ['abc12', false],
    ['', false],
    ['nakato.sarah', false],
    ['nakato sarah', false],
    ['+256772123456', false],
    ['sarah@example', false],
    ['0772 123456', false],
  ])('%j: %s', (text, expected) => {
    expect(phoneOrUsername(text)).toBe(expected);
  });
});
