import { makeObservable, observable, runInAction } from 'mobx';

import { TextHolder } from '../../core/forms/TextHolder';
import { Nav } from '../../core/navigation/Nav';
import { Registry } from '../../core/registry/Registry';
import { TokenStorage } from '../../core/services/security/TokenStorage';
import { CODE_RESENT } from '../../core/widgets/ResendCodeLine';
import { SnackBarUtils } from '../../core/utils/SnackBarUtils';
import { AccountRegistration } from '../../data/models/registration/AccountRegistration';
import { AccountRegistrationOtp } from '../../data/models/registration/AccountRegistrationOtp';
import { AccountRegistrationRepository } from '../../data/repositories/registration/AccountRegistrationRepository';

// A local part (dot-separated runs without brackets, separators, white space, "@" or quotes, or a
// quoted text), "@", and a domain (a bracketed IPv4 address, or labels ending in 2+ letters).
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// What the standard number parser reads: an optionally signed integer or decimal, white space around.
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

// Each validator takes the field's text as typed.
export const registrationValidators = {
  validateAccountNumber(text: string): string | undefined {
    if (text === '') return 'Please enter your account number';
    if (!NUMBER.test(text)) return 'Account number must be numeric';
    return undefined;
  },
  validateUsername(text: string): string | undefined {
    if (text === '') return 'Please enter your username';
    if (text.length < 5) return 'Username must be at least 5 characters';
    return undefined;
  },
  validateEmail(text: string): string | undefined {
    if (text === '') return 'Please enter your email address';
    if (!isEmailAddress(text)) return 'Enter a valid email address';
    return undefined;
  },
  validateNIN: (text: string) => (text === '' ? 'Please enter your NIN' : undefined),
  validatePassword(text: string): string | undefined {
    if (text === '') return 'Please enter your password';
    if (text.length < 8) return 'Password must be at least 8 characters';
    return undefined;
  },
  validateConfirmPassword(text: string, password: string): string | undefined {
    if (text === '') return 'Please confirm your password';
    if (text !== password) return 'Passwords do not match';
    return undefined;
  },
};

/** Self-registration: the form's fields, the bank's check and the code that completes it. */
export class AccountRegistrationController {
  readonly accountNumberController = new TextHolder();
  readonly mobileNumberController = new TextHolder();
  readonly usernameController = new TextHolder();
  readonly emailController = new TextHolder();
  readonly ninController = new TextHolder();
  readonly passwordController = new TextHolder();
  readonly confirmPasswordController = new TextHolder();
  isLoading = false;
  pendingRegistration: AccountRegistration | undefined = undefined;
  otpReference = '';
  private readonly repository = Registry.put(
    AccountRegistrationRepository,
    () => new AccountRegistrationRepository(),
  );

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  validateConfirmPassword = (text: string): string | undefined =>
    registrationValidators.validateConfirmPassword(text, this.passwordController.text);

  onClose(): void {
    // The typed password and the rest go with the controller.
    for (const holder of [
      this.accountNumberController,
      this.mobileNumberController,
      this.usernameController,
      this.emailController,
      this.ninController,
      this.passwordController,
      this.confirmPasswordController,
    ]) {
      holder.clear();
    }
  }

  private registration(): AccountRegistration {
    return new AccountRegistration({
      accountNumber: this.accountNumberController.text.trim(),
      mobileNumber: this.mobileNumberController.text.trim(),
      idNumber: this.ninController.text.trim(),
      username: this.usernameController.text.trim(),
      password: this.passwordController.text,
      confirmPassword: this.confirmPasswordController.text,
      email: this.emailController.text.trim(),
    });
  }

  /** The form's "Register": the bank's check, then the code page. */
  async registerAccount(): Promise<void> {
    if (await this.check()) {
      SnackBarUtils.showSnackBar('Success', 'OTP sent Successfully', false);
      Nav.push('AccountOtpPage');
    }
  }

  /** "Resend code." on the code page: the whole check again, a new code; the page stays. */
  async resendCode(): Promise<void> {
    if (await this.check()) SnackBarUtils.showSnackBar('Success', CODE_RESENT, false);
  }

  /** Sends the form's values to the bank's check; answers whether a code was sent for them. */
  private async check(): Promise<boolean> {
    if (this.isLoading) return false;
    const registration = this.registration();
    runInAction(() => (this.isLoading = true));
    const reply = await this.repository.registerAccount(registration);
    runInAction(() => (this.isLoading = false));
    if (reply === undefined) return false;
    if (reply.otpReference === '') {
      SnackBarUtils.showSnackBar('Error', 'Account registration failed. Please try again.');
      return false;
    }
    this.otpReference = (await TokenStorage.getRegOtp()) ?? '';
    this.pendingRegistration = registration;
    return true;
  }

  async verifyOtp(code: string): Promise<boolean> {
    if (this.pendingRegistration === undefined || this.otpReference === '') {
      SnackBarUtils.showSnackBar(
        'Error',
        'User data or OTP reference not found. Please register first.',
      );
      return false;
    }
    const otp = new AccountRegistrationOtp(this.pendingRegistration, code, this.otpReference);
    if (await this.repository.verifyOtp(otp)) {
      SnackBarUtils.showSnackBar('Success', 'OTP verified successfully', false);
      Nav.offAll('LoginPage');
      return true;
    }
    // The repository has told the bank's reason: one notice, not a second that says less.
    return false;
  }
}
