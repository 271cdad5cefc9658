import { makeObservable, observable, runInAction } from 'mobx';

import { TextHolder } from '../../core/forms/TextHolder';
import { Nav } from '../../core/navigation/Nav';
import { Registry } from '../../core/registry/Registry';
import { errorDescription } from '../../core/services/http/describeError';
import { SnackBarUtils } from '../../core/utils/SnackBarUtils';
import { ResetPasswordRequest } from '../../data/models/auth/ResetPasswordRequest';
import { ResetPasswordRepository } from '../../data/repositories/auth/ResetPasswordRepository';
import { CODE_RESENT } from '../../core/widgets/ResendCodeLine';
import { phoneOrUsername } from './Auth2FactorAuthenticationController';

// The validators see the texts as typed; the requests carry them trimmed, except the passwords,
// which go exactly as typed (as at sign-in) so the length rule checks what is stored.
export const resetPasswordValidators = {
  identifier(text: string): string | undefined {
    if (text === '') return 'Username or Mobile Number is required';
    if (!phoneOrUsername(text)) return 'Enter Valid username or Mobile Number';
    return undefined;
  },
  otp: (text: string) => (text === '' ? 'Please enter the OTP' : undefined),
  username: (text: string) =>
    text === '' ? 'Please enter your Username or Phone Number' : undefined,
  newPassword(text: string): string | undefined {
    if (text === '') return 'Please enter your password';
    if (text.length < 8) return 'Password must be at least 8 characters';
    return undefined;
  },
  confirmPassword(text: string, newPassword: string): string | undefined {
    if (text === '') return 'Please confirm your password';
    if (text !== newPassword) return 'Password does not match';
    return undefined;
  },
};

/** Shared by the forgotten-password page and the code page it opens: both work on these fields. */
export class ResetPasswordController {
  readonly newPasswordController = new TextHolder();
  readonly confirmPasswordController = new TextHolder();
  readonly otpController = new TextHolder();
  readonly usernameController = new TextHolder();
  isLoading = false;
  private resending = false;
  private readonly repository = Registry.put(
    ResetPasswordRepository,
    () => new ResetPasswordRepository(),
  );

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  async forgotPassword(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      if (await this.repository.forgotPassword(this.usernameController.text.trim())) {
        Nav.push('ResetPasswordOtoPage');
      }
    } catch (error) {
      SnackBarUtils.showSnackBar('Error', errorDescription(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** "Resend code." on the code page: another code for the same identifier; the page stays. */
  async resendCode(): Promise<void> {
    if (this.resending) return;
    this.resending = true;
    try {
      if (await this.repository.forgotPassword(this.usernameController.text.trim())) {
        SnackBarUtils.showSnackBar('Success', CODE_RESENT, false);
      }
    } finally {
      this.resending = false;
    }
  }

  async resetPassword(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const request = new ResetPasswordRequest(
        this.otpController.text.trim(),
        this.usernameController.text.trim(),
        this.newPasswordController.text,
        this.confirmPasswordController.text,
      );
      if (await this.repository.resetPassword(request)) {
        SnackBarUtils.showSnackBar('Success', 'Password reset successfully.', false);
        Nav.offAll('LoginPage');
      }
    } catch (error) {
      SnackBarUtils.showSnackBar('Error', errorDescription(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
