import { act } from '@testing-library/react-native';

import { settings } from '../../../core/config/settings';
import { Constants } from '../../../core/services/constants/Constants';
import { Registry } from '../../../core/registry/Registry';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { bankForSuite, openPage, settle } from '../../../core/testing/appUnderTest';
import { noticesShown } from '../../../core/testing/notices';
import { NoticeQueue } from '../../../core/utils/NoticeQueue';
import { Auth2FactorAuthenticationController } from '../Auth2FactorAuthenticationController';
import { AuthController } from '../AuthController';

// The bank's code limits, as its defaults hold them, reach the customer as one sentence each.
const KIRABO = { username: 'kirabotraders', password: 'Jinja@2026' };
const TOO_MANY_SENT =
  'Too many codes have been sent. Please wait 15 minutes before asking for another one.';
const TOO_MANY_WRONG =
  'Too many wrong codes have been entered. For your security, please wait 15 minutes before trying again.';

const bank = bankForSuite({ bankLimits: true });
beforeEach(() => bank.control.reset());

/** A sign-in the bank asks a code for, made outside the app (another device). */
async function signInElsewhere(): Promise<void> {
  const reply = await fetch(`${settings.apiBaseUrl}auth/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: new Constants().basicAuthorization,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ ...KIRABO, grant_type: 'password' }).toString(),
  });
  expect(reply.status).toBe(200);
}

/** The sign-in page, filled and pressed; answers the controller. */
async function signInHere(): Promise<AuthController> {
  await TokenStorage.saveUsername('');
  await openPage('LoginPage', 'login-page');
  const auth = Registry.find(AuthController);
  act(() => {
    auth.usernameController.setText(KIRABO.username);
    auth.passwordController.setText(KIRABO.password);
  });
  await act(() => auth.authenticate());
  await settle();
  return auth;
}

it('a sign-in past the codes one phone may get says so, in the bank’s words', async () => {
  for (let i = 0; i < 10; i++) await signInElsewhere();
  await signInHere();
  expect(noticesShown()).toEqual([`Login Failed / ${TOO_MANY_SENT}`]);
});

it('the right code after the customer’s budget of wrong ones is spent says so, in the bank’s words', async () => {
  await signInHere();
  const codePage = Registry.find(Auth2FactorAuthenticationController);
  for (let i = 0; i < 10; i++) {
    act(() => codePage.otpController.setText(i % 2 === 0 ? '000000' : '111111'));
    await act(() => codePage.submitOtp());
    // A fresh code after each three: the budget is the customer's, not the code's.
    if (i % 3 === 2) await act(async () => void (await codePage.resendOtp()));
  }
  act(() => NoticeQueue.clear());
  const code = await bank.control.latestCode(KIRABO.username, 'login');
  act(() => codePage.otpController.setText(code));
  await act(() => codePage.submitOtp());
  await settle();
  expect(noticesShown()).toEqual([`Verification failed / ${TOO_MANY_WRONG}`]);
});
