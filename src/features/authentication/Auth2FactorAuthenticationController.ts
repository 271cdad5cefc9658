import { makeObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { FormKey } from '../../core/forms/FormKey';
import { TextHolder } from '../../core/forms/TextHolder';
import { Nav } from '../../core/navigation/Nav';
import { loadedPage } from '../../core/navigation/pageLoader';
import { Registry } from '../../core/registry/Registry';
import { errorDescription } from '../../core/services/http/describeError';
import { IsAuthenticatedOrNot } from '../../core/services/security/IsAuthenticatedOrNot';
import { SessionPassword } from '../../core/services/security/SessionPassword';
import { TokenStorage } from '../../core/services/security/TokenStorage';
import { CODE_RESENT } from '../../core/widgets/ResendCodeLine';
import { SnackBarUtils } from '../../core/utils/SnackBarUtils';
import { Auth2FactorAuthenticationModel } from '../../data/models/auth/Auth2FactorAuthenticationModel';
import { Auth2FactorAuthenticationRepository } from '../../data/repositories/auth/Auth2FactorAuthenticationRepository';
import { AuthController } from './AuthController';

/** A user name (letters and digits, at least 6) or a mobile number (10 to 13 digits). */
export function phoneOrUsername(text: string): boolean {
  return /^\d{10,13}$/.test(text) || /^[A-Za-z0-9]{6,}$/.test(text);
}

/** The sign-in code page: verification, a new code, and what a confirmed sign-in keeps. */
export class Auth2FactorAuthenticationController {
  readonly formKey = new FormKey();
  private readonly repository = Registry.put(
    Auth2FactorAuthenticationRepository,
    () => new Auth2FactorAuthenticationRepository(),
  );
  // The instance that served the sign-in page below: its fields are read here.
  private readonly authController = Registry.put(AuthController, () => new AuthController());
  private readonly isAuthenticatedOrNot = Registry.put(
    IsAuthenticatedOrNot,
    () => new IsAuthenticatedOrNot(),
  );
  readonly otpController = new TextHolder();
  isSubmitting = false;

  constructor() {
    makeObservable(this, { isSubmitting: observable });
  }

  private get username(): string {
    return this.authController.usernameController.text.trim();
  }

  async submitOtp(): Promise<void> {
    // One check at a time (Verify and the code field's Enter both start one).
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    let left = false;
    try {
      const model = new Auth2FactorAuthenticationModel(this.otpController.text, this.username);
      if (await this.repository.verifyOtp(model)) {
        if (this.authController.codeEndsFirstLogin)
          void this.isAuthenticatedOrNot.setFirstLogin(false);
        SessionPassword.remember(this.authController.passwordController.text);
        void TokenStorage.saveUsername(this.username);
        // In the browser, with its code here, the dashboard replaces this page at once, and the
        // page stack keeps this one hidden until it is idle (the phone's stack takes it away).
        left = Platform.OS === 'web' && loadedPage('DashboardPage') !== undefined;
        Nav.offAll('DashboardPage', 0);
      }
    } catch (error) {
      SnackBarUtils.showPlain('Verification Error', errorDescription(error), 'bottom');
    } finally {
      // A page that has left keeps its button as it was: it would otherwise be drawn again,
      // unseen, before the browser takes the page apart.
      if (!left) runInAction(() => (this.isSubmitting = false));
    }
  }

  /** "Resend code.": each code the bank sends is said, so a second tap is never a guess. */
  async resendOtp(): Promise<void> {
    if (await this.repository.requestLoginOtp(this.username)) {
      SnackBarUtils.showSnackBar('Success', CODE_RESENT, false);
    }
  }
}
