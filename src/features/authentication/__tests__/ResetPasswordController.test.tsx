import { act } from '@testing-library/react-native';

import { Nav } from '../../../core/navigation/Nav';
import { Registry } from '../../../core/registry/Registry';
import { bankForSuite, openPage, recordRequests, settle } from '../../../core/testing/appUnderTest';
import { signInToSandbox } from '../../../core/testing/sandboxSession';
import { noticesShown } from '../../../core/testing/notices';
import { NoticeQueue } from '../../../core/utils/NoticeQueue';
import {
  ResetPasswordController,
  resetPasswordValidators as rules,
} from '../ResetPasswordController';

const JAMES = { username: 'okellojames', mobile: '0701234567' };

const bank = bankForSuite();
// The cases ask for many codes: a fresh bank keeps each within the bank's five per 15 minutes.
beforeEach(() => bank.control.reset());

async function askForCode(identifier: string): Promise<ResetPasswordController> {
  await openPage('ForgotPassword', 'forgot-password-page');
  const controller = Registry.find(ResetPasswordController);
  act(() => controller.usernameController.setText(identifier));
  await act(() => controller.forgotPassword());
  await settle();
  return controller;
}

function fill(controller: ResetPasswordController, otp: string, password: string) {
  act(() => {
    controller.otpController.setText(otp);
    controller.newPasswordController.setText(password);
    controller.confirmPasswordController.setText(password);
  });
}

describe('forgotPassword()', () => {
  it('sends the code for the trimmed identifier and opens the code page on the same fields', async () => {
    const requests = recordRequests();
    const controller = await askForCode(` ${JAMES.mobile} `);
    expect(requests.to('forgot-password')[0].url).toMatch(/\?username=0701234567$/);
    expect(Nav.stack()).toEqual(['ForgotPassword', 'ResetPasswordOtoPage']);
    expect(controller.isLoading).toBe(false);
  });

  it("a refusal is the plain notice at the bottom in the bank's words; the page stays", async () => {
    await askForCode('nobody99');
    expect(NoticeQueue.queue.map((n) => [n.style, n.position, n.title, n.message])).toEqual([
      ['plain', 'bottom', 'Operation Failed', 'User nobody99 not found'],
    ]);
    expect(Nav.stack()).toEqual(['ForgotPassword']);
  });

  it('"Resend code." sends another code and says so each time; the page and its fields stay', async () => {
    const controller = await askForCode(JAMES.mobile);
    const first = await bank.control.latestCode(JAMES.username, 'forgot-password');
    act(() => controller.otpController.setText('12'));
    for (let tap = 0; tap < 2; tap += 1) {
      NoticeQueue.clear();
      await act(() => controller.resendCode());
      expect(noticesShown()).toEqual(['Success / A new code has been sent']);
    }
    await settle();
    expect(Nav.stack()).toEqual(['ForgotPassword', 'ResetPasswordOtoPage']);
    expect(controller.otpController.text).toBe('12');
    expect(await bank.control.latestCode(JAMES.username, 'forgot-password')).not.toBe(first);
  });
});

describe('resetPassword()', () => {
  it('the right code sets the password exactly as typed; a fresh sign-in page is alone on the stack', async () => {
    const requests = recordRequests();
    const controller = await askForCode(JAMES.mobile);
    const code = await bank.control.latestCode(JAMES.username, 'forgot-password');
    // A padded password is the password: the customer types it the same way to sign in.
    fill(controller, ` ${code}`, ' Lira@2027 ');
    await act(() => controller.resetPassword());
    await settle();

    expect(JSON.parse(requests.to('reset-password')[0].body)).toEqual({
      otp: code,
      username: JAMES.mobile,
      password: ' Lira@2027 ',
      confirmPassword: ' Lira@2027 ',
    });
    await expect(signInToSandbox(JAMES.username, ' Lira@2027 ')).resolves.toBeUndefined();
    expect(noticesShown()).toEqual(['Success / Password reset successfully.']);
    expect(NoticeQueue.queue[0].style).toBe('success');
    expect(Nav.stack()).toEqual(['LoginPage']);
  });

  it.each([
    ['a wrong code', undefined, /^Error \/ .*OTP/i],
    ['the bank overloaded', 'unavailable', /^Error \/ System busy, Please try again later$/],
    ['the network down', 'drop', /^Error \/ Please make sure you have an internet connection\.$/],
  ] as const)('%s: the "Error" notice, every field kept', async (_case, fault, notice) => {
    const controller = await askForCode(JAMES.mobile);
    if (fault) await bank.control.fault('iam/opn/v1/reset-password', fault, 1);
    fill(controller, '000000', 'Entebbe@2027');
    await act(() => controller.resetPassword());

    expect(noticesShown()).toEqual([expect.stringMatching(notice)]);
    expect(Nav.stack()).toEqual(['ForgotPassword', 'ResetPasswordOtoPage']);
    expect(controller.otpController.text).toBe('000000');
    expect(controller.newPasswordController.text).toBe('Entebbe@2027');
    expect(controller.isLoading).toBe(false);
  });
});

describe('validators, on the text as typed', () => {
  it.each([
    ['', 'Username or Mobile Number is required'],
    ['abc12', 'Enter Valid username or Mobile Number'],
    ['okello.james', 'Enter Valid username or Mobile Number'],
    ['+256701234567', 'Enter Valid username or Mobile Number'],
    [' 0701234567', 'Enter Valid username or Mobile Number'],
    ['070123456', undefined],
    ['07012345678901', undefined],
    ['okellojames', undefined],
  ])('identifier %j: %s', (text, message) => expect(rules.identifier(text)).toBe(message));

  it.each([
    ['', 'Please enter your password'],
    ['1234567', 'Password must be at least 8 characters'],
    [' 123456 ', undefined],
  ])('new password %j: %s', (text, message) => expect(rules.newPassword(text)).toBe(message));

  it.each([
    ['', 'Lira@2027', 'Please confirm your password'],
    ['Lira@2028', 'Lira@2027', 'Password does not match'],
    ['Lira@2027 ', 'Lira@2027', 'Password does not match'],
    ['Lira@2027', 'Lira@2027', undefined],
  ])('confirmation %j of %j: %s', (text, password, message) =>
    expect(rules.confirmPassword(text, password)).toBe(message),
  );

  it.each([
    [rules.otp, '', 'Please enter the OTP'],
    [rules.username, '', 'Please enter your Username or Phone Number'],
  ])('required field: %#', (rule, text, message) => expect(rule(text)).toBe(message));
});
