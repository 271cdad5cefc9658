import { makeAutoObservable, runInAction } from 'mobx';

import { appVersion, appVersionCode } from '../platform/appInfo';
import { appUpdate } from '../platform/appUpdate';
import type { StoreRelease } from '../platform/AppUpdatePort';
import { preferences } from '../platform/preferences';
import { isNewerVersion } from './versions';

// The prompt's own preferences; the rest of the app never reads them.
export const UpdatePreferenceKeys = {
  ignoredVersion: 'appUpdate.ignoredVersion',
  postponedUntil: 'appUpdate.postponedUntil',
} as const;

export const POSTPONE_MS = 3 * 24 * 60 * 60 * 1000;

/** What the "ignore" answer remembers of a release. */
const releaseId = (release: StoreRelease) =>
  'versionCode' in release ? `code ${release.versionCode}` : release.version;

/** Decides whether to offer a newer published release, and remembers the customer's answer. */
export class UpdatePromptController {
  offer: StoreRelease | undefined = undefined;
  installedVersion = appVersion();

  /** A version code against the installed build's code; a version against the installed version. */
  private isNewer(release: StoreRelease): boolean {
    if (!('versionCode' in release)) return isNewerVersion(release.version, this.installedVersion);
    const installed = appVersionCode();
    return installed !== undefined && release.versionCode > installed;
  }

  constructor() {
    makeAutoObservable(this);
  }

  async check(now = Date.now()): Promise<void> {
    const published = await appUpdate.storeRelease();
    if (!published || !this.isNewer(published)) return;
    const ignored = await preferences.getString(UpdatePreferenceKeys.ignoredVersion);
    const postponedUntil = await preferences.getNumber(UpdatePreferenceKeys.postponedUntil);
    if (ignored === releaseId(published)) return;
    if (postponedUntil !== undefined && now < postponedUntil) return;
    runInAction(() => {
      this.offer = published;
    });
  }

  async ignore(): Promise<void> {
    if (this.offer)
      await preferences.setString(UpdatePreferenceKeys.ignoredVersion, releaseId(this.offer));
    this.dismiss();
  }

  async later(now = Date.now()): Promise<void> {
    await preferences.setNumber(UpdatePreferenceKeys.postponedUntil, now + POSTPONE_MS);
    this.dismiss();
  }

  async update(): Promise<void> {
    const offer = this.offer;
    this.dismiss();
    if (offer) await appUpdate.startUpdate();
  }

  dismiss(): void {
    this.offer = undefined;
  }
}
