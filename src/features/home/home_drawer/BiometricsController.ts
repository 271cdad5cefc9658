import { makeObservable, observable, runInAction } from 'mobx';

import { Nav } from '../../../core/navigation/Nav';
import { biometrics } from '../../../core/platform/biometrics';
import { deviceSerial } from '../../../core/platform/deviceId';
import { preferences } from '../../../core/platform/preferences';
import { Registry } from '../../../core/registry/Registry';
import { errorText } from '../../../core/services/http/describeError';
import { IsAuthenticatedOrNot } from '../../../core/services/security/IsAuthenticatedOrNot';
import { PreferenceKeys } from '../../../core/services/security/preferenceKeys';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import { AuthRequest } from '../../../data/models/auth/AuthRequest';
import { BiometricsRegistration } from '../../../data/models/biometrics/BiometricsRegistration';
import { AuthRepository } from '../../../data/repositories/auth/AuthRepository';
import { BiometricsRepository } from '../../../data/repositories/biometrics/BiometricsRepository';
import { UserAccountInformationController } from '../user_account/UserAccountInformationController';

export const BIOMETRICS_REASON = 'Please authenticate to log in';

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

  /** Off: just off, the bank is not told. On: the owner authenticates and the device is registered. */
  async toggleSwitch(): Promise<void> {
    if (this.switchValue) {
      await this.setSwitch(false);
      return;
    }
    const authenticated = await biometrics.authenticate(BIOMETRICS_REASON);
    if (authenticated && this.biometricsAvailable) {
      if (await this.registerBiometrics()) {
        await this.setSwitch(true);
        SnackBarUtils.showBottomBar('Fingerprint registered successfully!');
      } else {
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

  /** The sign-in page's fingerprint button: the stored sign-in, once the owner has authenticated. */
  async biometricsLogin(): Promise<void> {
    runInAction(() => (this.isLoggingIn = true));
    try {
      const authenticated = await biometrics.authenticate(BIOMETRICS_REASON);
      const serial = await deviceSerial();
      if (!authenticated) return;
      const username = (await TokenStorage.getUsername()) ?? '';
      const password = (await TokenStorage.getPassword()) ?? '';
      const response = await this.authRepository.authenticate(
        new AuthRequest(username, password, serial, this.isAuthenticatedOrNot.firstLogin),
      );
      if (response.accessToken === '') return;
      // As after a password sign-in: the customer (and their identifier) first, so the
      // dashboard's loads never ask for the accounts of "null".
      await Registry.put(
        UserAccountInformationController,
        () => new UserAccountInformationController(),
      ).fetchUserAccountInformation();
      Nav.offAll('DashboardPage', 0);
    } catch (error) {
      SnackBarUtils.showSnackBar('Biometrics Login', errorText(error));
    } finally {
      runInAction(() => (this.isLoggingIn = false));
    }
  }

  private async setSwitch(value: boolean): Promise<void> {
    runInAction(() => (this.switchValue = value));
    await this.saveSwitchValue(value);
  }
}
