import { makeObservable, observable, runInAction } from 'mobx';

import { Nav } from '../../../core/navigation/Nav';
import { biometrics } from '../../../core/platform/biometrics';
import { deviceSerial } from '../../../core/platform/deviceId';
import { preferences } from '../../../core/platform/preferences';
import { Registry } from '../../../core/registry/Registry';
import { errorText } from '../../../core/services/http/describeError';
import { RequestFailure } from '../../../core/services/http/RequestFailure';
import { IsAuthenticatedOrNot } from '../../../core/services/security/IsAuthenticatedOrNot';
import { PreferenceKeys } from '../../../core/services/security/preferenceKeys';
import { SessionPassword } from '../../../core/services/security/SessionPassword';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import { AuthRequest } from '../../../data/models/auth/AuthRequest';
import { BiometricsRegistration } from '../../../data/models/biometrics/BiometricsRegistration';
import { AuthRepository } from '../../../data/repositories/auth/AuthRepository';
import { BiometricsRepository } from '../../../data/repositories/biometrics/BiometricsRepository';
import {
  DETAILS_NOT_LOADED,
  UserAccountInformationController,
} from '../user_account/UserAccountInformationController';

export const BIOMETRICS_REASON = 'Please authenticate to log in';

export const FINGERPRINTS_CHANGED =
  'The fingerprints on this phone have changed, so fingerprint sign-in is off. Please sign in with your password; you can turn it on again under Security.';

/** Biometric sign-in: the switch and remember-me flags, device registration and the sign-in itself. */
export class BiometricsController {
  readonly isAuthenticatedOrNot = Registry.put(
    IsAuthenticatedOrNot,
    () => new IsAuthenticatedOrNot(),
  );
  private readonly repository = Registry.put(
    BiometricsRepository,
    () => new BiometricsRepository(),
  );
  private readonly authRepository = new AuthRepository();

  switchValue = false;
  rememberMe = false;
  isLoggingIn = false;
  isRegistering = false;
  biometricsAvailable = false;

  constructor() {
    makeObservable(this, {
      switchValue: observable,
      rememberMe: observable,
      isLoggingIn: observable,
      isRegistering: observable,
      biometricsAvailable: observable,
    });
  }

  onInit(): void {
    void this.checkBiometrics();
    void this.loadSwitchValue();
    void this.loadRememberMeValue();
    void this.isAuthenticatedOrNot.checkAuthStatus();
  }

  async checkBiometrics(): Promise<void> {
    const available = await biometrics.isSupported();
    runInAction(() => (this.biometricsAvailable = available));
  }

  async loadSwitchValue(): Promise<void> {
    const value = (await preferences.getBool(PreferenceKeys.switchValue)) ?? false;
    runInAction(() => (this.switchValue = value));
  }

  async loadRememberMeValue(): Promise<void> {
    const value = (await preferences.getBool(PreferenceKeys.rememberMe)) ?? false;
    runInAction(() => (this.rememberMe = value));
  }

  saveSwitchValue = (value: boolean): Promise<void> =>
    preferences.setBool(PreferenceKeys.switchValue, value);

  saveRememberMeValue = (value: boolean): Promise<void> =>
    preferences.setBool(PreferenceKeys.rememberMe, value);

  async toggleRememberMe(): Promise<void> {
    const value = !this.rememberMe;
    runInAction(() => (this.rememberMe = value));
    await this.saveRememberMeValue(value);
  }

  /**
   * Off: just off, the bank is not told, and the kept password goes. On: the owner's finger seals
   * this session's password in the key store and the device is registered.
   */
  async toggleSwitch(): Promise<void> {
    if (this.switchValue) {
      await this.turnOff();
      return;
    }
    const password = SessionPassword.get();
    const sealed =
      this.biometricsAvailable &&
      password !== undefined &&
      (await TokenStorage.savePassword(password, BIOMETRICS_REASON));
    if (sealed) {
      if (await this.registerBiometrics()) {
        await this.setSwitch(true);
        SnackBarUtils.showBottomBar('Fingerprint registered successfully!');
      } else {
        await TokenStorage.removePassword();
        SnackBarUtils.showBottomBar('Fingerprint registration failed');
      }
      return;
    }
    await this.setSwitch(false);
    SnackBarUtils.showBottomBar('Biometrics disabled');
  }

  async registerBiometrics(): Promise<boolean> {
    runInAction(() => (this.isRegistering = true));
    try {
      const username = (await TokenStorage.getUsername()) ?? '';
      const response = await this.repository.registerBiometrics(
        new BiometricsRegistration(await deviceSerial(), username),
      );
      return response.status !== '';
    } catch (error) {
      SnackBarUtils.showSnackBar('Biometrics Registration', errorText(error));
      return false;
    } finally {
      runInAction(() => (this.isRegistering = false));
    }
  }

  /** The sign-in page's fingerprint button: the owner's finger releases the kept password. */
  async biometricsLogin(): Promise<void> {
    runInAction(() => (this.isLoggingIn = true));
    try {
      const unsealed = await TokenStorage.getPassword(BIOMETRICS_REASON);
      const serial = await deviceSerial();
      if (unsealed.kind === 'refused') return;
      if (unsealed.kind === 'lost') {
        await this.turnOff();
        SnackBarUtils.showSnackBar('Biometrics Login', FINGERPRINTS_CHANGED);
        return;
      }
      const username = (await TokenStorage.getUsername()) ?? '';
      const response = await this.authRepository
        .authenticate(
          new AuthRequest(username, unsealed.secret, serial, this.isAuthenticatedOrNot.firstLogin),
        )
        .catch(async (error: unknown) => {
          // A password the bank no longer takes (changed since) is not tried again with every
          // touch of the finger, which would lock the account.
          if (error instanceof RequestFailure && error.status === 400) await this.turnOff();
          throw error;
        });
      if (response.accessToken === '') return;
      SessionPassword.remember(unsealed.secret);
      // As after a password sign-in: the customer (and their identifier) first, so the
      // dashboard's loads never ask for the accounts of "null"; without it, no dashboard.
      const user = Registry.put(
        UserAccountInformationController,
        () => new UserAccountInformationController(),
      );
      if (!(await user.fetchUserAccountInformation())) throw new Error(DETAILS_NOT_LOADED);
      Nav.offAll('DashboardPage', 0);
    } catch (error) {
      SnackBarUtils.showSnackBar('Biometrics Login', errorText(error));
    } finally {
      runInAction(() => (this.isLoggingIn = false));
    }
  }

  private async turnOff(): Promise<void> {
    await this.setSwitch(false);
    await TokenStorage.removePassword();
  }

  private async setSwitch(value: boolean): Promise<void> {
    runInAction(() => (this.switchValue = value));
    await this.saveSwitchValue(value);
  }
}
