import { makeAutoObservable, runInAction } from 'mobx';

import { preferences } from '../../platform/preferences';
import { PreferenceKeys } from './preferenceKeys';

/** The first-login flag: whether the next password sign-in must go through the code page. */
export class IsAuthenticatedOrNot {
  firstLogin = true;

  constructor() {
    makeAutoObservable(this);
  }

  async checkAuthStatus(): Promise<void> {
    const stored = await preferences.getBool(PreferenceKeys.isFirstLogin);
    runInAction(() => {
      this.firstLogin = stored ?? true;
    });
  }

  async setFirstLogin(value: boolean): Promise<void> {
    await preferences.setBool(PreferenceKeys.isFirstLogin, value);
    runInAction(() => {
      this.firstLogin = value;
    });
  }
}
