import { act } from '@testing-library/react-native';

import { Nav } from '../../../core/navigation/Nav';
import { Registry } from '../../../core/registry/Registry';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { openPage, recordRequests, bankForSuite } from '../../../core/testing/appUnderTest';
import { noticesShown } from '../../../core/testing/notices';
import type { FaultKind } from '../../../core/testing/sandboxSession';
import { NoticeQueue } from '../../../core/utils/NoticeQueue';
import {
  AccountRegistrationController,
  isEmailAddress,
  registrationValidators as rules,
} from '../AccountRegistrationController';

// An account holder who has not registered, and a corporate account that may not self-register.
const PETER = {
  accountNumber: '100200678901',
  mobileNumber: '0752345678',
  nin: 'CM90111234PQRS',
  username: 'peter.mugisha',
  email: 'peter.mugisha@example.ug',
  password: 'Bugolobi@2026',
};
const CORPORATE_ACCOUNT = '200100567890';

const bank = bankForSuite();

async function formFilled(overrides: Partial<typeof PETER> = {}) {
  await openPage('AccountHolderRegistration', 'registration-page');
  const controller = Registry.find(AccountRegistrationController);
  const typed = { ...PETER, ...overrides };
  act(() => {
    controller.accountNumberController.setText(typed.accountNumber);
    controller.mobileNumberController.setText(typed.mobileNumber);
    controller.ninController.setText(typed.nin);
    controller.usernameController.setText(typed.username);
    controller.emailController.setText(typed.email);
    controller.passwordController.setText(typed.password);
    controller.confirmPasswordController.setText(typed.password);
  });
  return controller;
}

describe('registerAccount()', () => {
  it('sends the fields trimmed and the passwords as typed, keeps the reference and opens the code page', async () => {
    const requests = recordRequests();
    const controller = await formFilled({
      username: ' peter.mugisha ',
      email: 'peter.mugisha@example.ug ',
      password: ` ${PETER.password} `,
    });
    await act(() => controller.registerAccount());

    const [check] = requests.to('on-boarding/validate');
    expect(Object.entries(JSON.parse(check.body))).toEqual([
      ['accountNumber', PETER.accountNumber],
      ['mobileNumber', PETER.mobileNumber],
      ['idNumber', PETER.nin],
      ['username', PETER.username],
      ['password', ` ${PETER.password} `],
      ['confirmPassword', ` ${PETER.password} `],
      ['email', PETER.email],
    ]);
    expect(controller.otpReference).not.toBe('');
    expect(await TokenStorage.getRegOtp()).toBe(controller.otpReference);
    expect(controller.pendingRegistration?.fields.username).toBe(PETER.username);
    expect(noticesShown()).toEqual(['Success / OTP sent Successfully']);
    expect(Nav.stack()).toEqual(['AccountHolderRegistration', 'AccountOtpPage']);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, Partial<typeof PETER>, [string, FaultKind] | undefined, string | RegExp]>([
    [
      'a corporate account',
      { accountNumber: CORPORATE_ACCOUNT },
      undefined,
      'Error / Enter an Individual Account Number',
    ],
    [
      'the bank overloaded',
      {},
      ['on-boarding/validate', 'unavailable'],
      'Error / System busy, Please try again later',
    ],
    ['another refusal', { nin: 'CM00000000XXXX' }, undefined, /^Error \/ The NIN does not match/],
    [
      'the network down',
      {},
      ['on-boarding/validate', 'drop'],
      'Error / Please make sure you have an internet connection.',
    ],
    [
      'a reply without a reference',
      {},
      ['on-boarding/validate', 'empty'],
      'Error / The bank sent a reply the app could not read. Please try again later.',
    ],
  ])('%s: one notice, no code page', async (_case, overrides, fault, notice) => {
    if (fault) await bank.control.fault(fault[0], fault[1], 1);
    const controller = await formFilled(overrides);
    await act(() => controller.registerAccount());
    expect(noticesShown()).toEqual([
      typeof notice === 'string' ? notice : expect.stringMatching(notice),
    ]);
    expect(Nav.stack()).toEqual(['AccountHolderRegistration']);
    expect(controller.pendingRegistration).toBeUndefined();
  });
});

describe('resendCode()', () => {
  // Each check sends a code: a fresh bank after keeps the others within its limit on sends.
  afterEach(() => bank.control.reset());

  it('checks again with the form as it stands: a new reference, "A new code has been sent", the page stays', async () => {
    const controller = await formFilled();
    await act(() => controller.registerAccount());
    const first = controller.otpReference;
    for (let tap = 0; tap < 2; tap += 1) {
      NoticeQueue.clear();
      await act(() => controller.resendCode());
      expect(noticesShown()).toEqual(['Success / A new code has been sent']);
    }
    expect(controller.otpReference).not.toBe(first);
    expect(Nav.stack()).toEqual(['AccountHolderRegistration', 'AccountOtpPage']);
  });

  it('a refused check says why, and nothing that reads as sent', async () => {
    const controller = await formFilled();
    await act(() => controller.registerAccount());
    NoticeQueue.clear();
    await bank.control.fault('on-boarding/validate', 'unavailable', 1);
    await act(() => controller.resendCode());
    expect(noticesShown()).toEqual(['Error / System busy, Please try again later']);
  });
});

describe('verifyOtp()', () => {
  it('the right code registers; a fresh sign-in page is alone on the stack and the fields are released', async () => {
    const controller = await formFilled();
    await act(() => controller.registerAccount());
    NoticeQueue.clear();
    const requests = recordRequests();
    const code = await bank.control.latestCode(PETER.username, 'registration');
    let answer = false;
    await act(async () => {
      answer = await controller.verifyOtp(code);
    });

    expect(answer).toBe(true);
    const sent = JSON.parse(requests.to('individuals/on-boarding')[0].body);
    expect(Object.keys(sent).slice(-2)).toEqual(['otp', 'otpReference']);
    expect(sent).toMatchObject({ otp: code, otpReference: controller.otpReference });
    expect(noticesShown()).toEqual(['Success / OTP verified successfully']);
    expect(Nav.stack()).toEqual(['LoginPage']);
    expect(controller.passwordController.text).toBe('');
  });

  it("a wrong code: one notice, the bank's reason; the code page stays", async () => {
    const controller = await formFilled({
      accountNumber: '100200789012',
      mobileNumber: '0782345678',
      nin: 'CF92031234KLMN',
      username: 'grace.t',
      email: 'grace@example.ug',
    });
    await act(() => controller.registerAccount());
    NoticeQueue.clear();
    const code = await bank.control.latestCode('grace.t', 'registration');
    await act(() => controller.verifyOtp(code === '000000' ? '111111' : '000000'));
    expect(noticesShown()).toEqual([expect.stringMatching(/^Error \/ .*OTP/i)]);
    expect(Nav.stack()).toEqual(['AccountHolderRegistration', 'AccountOtpPage']);
  });

  it('before any check: asks to register first, and sends nothing', async () => {
    const requests = recordRequests();
    const controller = await formFilled();
    await act(() => controller.verifyOtp('123456'));
    expect(noticesShown()).toEqual([
      'Error / User data or OTP reference not found. Please register first.',
    ]);
    expect(requests.to('individuals/on-boarding')).toEqual([]);
  });
});

describe('validators, on the text as typed', () => {
  it.each([
    ['', 'Please enter your account number'],
    ['12a45', 'Account number must be numeric'],
    ['12 45', 'Account number must be numeric'],
    ['100200678901', undefined],
    ['1002.5', undefined],
    ['-12', undefined],
  ])('account number %j: %s', (text, message) =>
    expect(rules.validateAccountNumber(text)).toBe(message),
  );

  it.each([
    ['', 'Please enter your username'],
    ['abcd', 'Username must be at least 5 characters'],
    [' abcd', undefined],
  ])('username %j: %s', (text, message) => expect(rules.validateUsername(text)).toBe(message));

  it.each([
    ['', 'Please enter your password'],
    ['Abc@123', 'Password must be at least 8 characters'],
    ['Abc@1234', undefined],
  ])('password %j: %s', (text, message) => expect(rules.validatePassword(text)).toBe(message));

  it.each([
    ['', 'Abc@1234', 'Please confirm your password'],
    ['Abc@12345', 'Abc@1234', 'Passwords do not match'],
    ['Abc@1234', 'Abc@1234', undefined],
  ])('confirmation %j of %j: %s', (text, password, message) =>
    expect(rules.validateConfirmPassword(text, password)).toBe(message),
  );

  it('NIN and e-mail are required', () => {
    expect(rules.validateNIN('')).toBe('Please enter your NIN');
    expect(rules.validateEmail('')).toBe('Please enter your email address');
    expect(rules.validateEmail('peter@')).toBe('Enter a valid email address');
  });
});

describe('the e-mail rule', () => {
  it.each([
    ['peter.mugisha@example.ug', true],
    ['p@mail.co.ug', true],
    ['first.middle.last@sub-domain.example.com', true],
    ['"peter mugisha"@example.ug', true],
    ['"a"@example.ug', true],
    ['peter@[192.168.10.1]', true],
    ['peter@[1920.168.10.1]', false],
    ['peter@192.168.10.1', false],
    ['peter@example.u', false],
    ['peter@example.u2', false],
    ['peter@example', false],
    ['peter..mugisha@example.ug', false],
    ['.peter@example.ug', false],
    ['peter.@example.ug', false],
    ['pe ter@example.ug', false],
    ['pe(ter)@example.ug', false],
    ['pe,ter@example.ug', false],
    ['""@example.ug', false],
    ['peter@exa_mple.ug', false],
    ['peter@@example.ug', false],
    [' peter@example.ug', false],
    ['peter@-example.ug', true],
  ])('%j: %s', (text, expected) => expect(isEmailAddress(text)).toBe(expected));
});
