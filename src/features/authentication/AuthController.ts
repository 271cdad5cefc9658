import { makeObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { settings } from '../../core/config/settings';
import { TextHolder } from '../../core/forms/TextHolder';
import { Nav } from '../../core/navigation/Nav';
import { fetchWhenIdle } from '../../core/navigation/pageLoader';
import { deviceSerial } from '../../core/platform/deviceId';
import { preferences } from '../../core/platform/preferences';
import { Registry } from '../../core/registry/Registry';
import { errorText } from '../../core/services/http/describeError';
import { IsAuthenticatedOrNot } from '../../core/services/security/IsAuthenticatedOrNot';
import { PreferenceKeys } from '../../core/services/security/preferenceKeys';
import { SessionPassword } from '../../core/services/security/SessionPassword';
import { Session } from '../../core/services/security/Session';
import { TokenStorage } from '../../core/services/security/TokenStorage';
import { SnackBarUtils } from '../../core/utils/SnackBarUtils';
import { AuthRequest } from '../../data/models/auth/AuthRequest';
import { Auth2FactorAuthenticationRepository } from '../../data/repositories/auth/Auth2FactorAuthenticationRepository';
import { AuthRepository } from '../../data/repositories/auth/AuthRepository';
import { BiometricsController } from '../home/home_drawer/BiometricsController';
import {
  DETAILS_NOT_LOADED,
  UserAccountInformationController,
} from '../home/user_account/UserAccountInformationController';

const normalised = (name: string) => name.trim().toLowerCase();

/** Whether a typed user name is the review account's (an empty marker matches no one). */
export function isReviewAccount(username: string, marker = settings.reviewAccountMarker): boolean {
  return marker !== '' && normalised(username).includes(marker);
}

/** The password sign-in: user check, token, current user, then the code page or the dashboard. */
export class AuthController {
  readonly usernameController = new TextHolder();
  readonly passwordController = new TextHolder();
  isLoading = false;
  /** Set when the code page opens for a first sign-in: its accepted code ends the first sign-in. */
  codeEndsFirstLogin = false;

  readonly isAuthenticatedOrNot = Registry.put(
    IsAuthenticatedOrNot,
    () => new IsAuthenticatedOrNot(),
  );
  readonly biometricsController = Registry.put(
    BiometricsController,
    () => new BiometricsController(),
  );
  private readonly authRepository = Registry.put(AuthRepository, () => new AuthRepository());
  private readonly userAccountInformationController = Registry.put(
    UserAccountInformationController,
    () => new UserAccountInformationController(),
  );
  readonly auth2FactorRepository = Registry.put(
    Auth2FactorAuthenticationRepository,
    () => new Auth2FactorAuthenticationRepository(),
  );

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  onInit(): void {
    void this.biometricsController.loadRememberMeValue();
    void this.isAuthenticatedOrNot.checkAuthStatus();
    // The browser keeps the serial in the secure store, whose key is opened (or made, on a first
    // visit) at its first use: done while the customer types, not after the tap.
    if (Platform.OS === 'web') fetchWhenIdle(() => void deviceSerial().catch(() => undefined));
  }

  setLoginControllerValue(text: string): void {
    this.usernameController.setText(text);
  }

  async authenticate(): Promise<void> {
    // One sign-in at a time (the button and the password field's Enter both start one).
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    let covered = false;
    try {
      const serial = await deviceSerial();
      await this.isAuthenticatedOrNot.checkAuthStatus();
      const username = this.usernameController.text.trim();
      const password = this.passwordController.text;
      const request = new AuthRequest(
        username,
        password,
        serial,
        this.isAuthenticatedOrNot.firstLogin,
      );

      // The device's last customer, read before the current-user load below stores this one's:
      // compared after it, every customer would look like the last one and skip the code the
      // bank still owes them (its token serves the code step only, so the dashboard would end the
      // session, at every try).
      // Unreadable counts as no one: the code is asked.
      const lastCustomer = TokenStorage.getUsername().catch(() => undefined);
      await this.authRepository.checkUserAvailability(username);
      const response = await this.authRepository.authenticate(request);
      if (response.accessToken === '') return;
      // Without the customer's record nothing of theirs can be addressed: no dashboard of "N/A"
      // whose every load is refused; the sign-in stops here and can simply be tried again.
      if (!(await this.userAccountInformationController.fetchUserAccountInformation())) {
        // The token the bank issued serves nothing now: revoked and removed, as at sign-out.
        await Session.end();
        throw new Error(DETAILS_NOT_LOADED);
      }

      await this.isAuthenticatedOrNot.checkAuthStatus();
      if (isReviewAccount(username)) {
        SessionPassword.remember(password);
        Nav.offAll('DashboardPage', 0);
      } else if (this.isAuthenticatedOrNot.firstLogin) {
        // The flag stays until the code is accepted: back from the code page is not a way in.
        this.codeEndsFirstLogin = true;
        Nav.push('LoginOtpPage');
        covered = true;
      } else if (normalised(username) === normalised((await lastCustomer) ?? '')) {
        // The security page's switch may seal it during this session.
        SessionPassword.remember(password);
        Nav.offAll('DashboardPage', 0);
      } else {
        // Someone else on this device (or the mobile number typed): biometrics and the
        // remembered user name are switched off, and the code is asked again from now on.
        await preferences.setBool(PreferenceKeys.switchValue, false);
        await TokenStorage.removePassword();
        await this.isAuthenticatedOrNot.setFirstLogin(true);
        await preferences.setBool(PreferenceKeys.rememberMe, false);
        this.codeEndsFirstLogin = false;
        Nav.push('LoginOtpPage');
        covered = true;
      }
    } catch (error) {
      SnackBarUtils.showSnackBar('Login Failed', errorText(error));
    } finally {
      const done = () => runInAction(() => (this.isLoading = false));
      // Under the code page the button is not seen: it comes back once that page is drawn and the
      // browser is idle, not in the drawing that shows the code page.
      if (covered) fetchWhenIdle(done);
      else done();
    }
  }
}
