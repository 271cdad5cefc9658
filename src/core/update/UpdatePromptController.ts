import { makeAutoObservable, runInAction } from 'mobx';

import { appVersion } from '../platform/appInfo';
import { appUpdate } from '../platform/appUpdate';
import type { StoreVersion } from '../platform/AppUpdatePort';
import { preferences } from '../platform/preferences';
import { isNewerVersion } from './versions';

// The prompt's own preferences; the rest of the app never reads them.
export const UpdatePreferenceKeys = {
  ignoredVersion: 'appUpdate.ignoredVersion',
  postponedUntil: 'appUpdate.postponedUntil',
} as const;

export const POSTPONE_MS = 3 * 24 * 60 * 60 * 1000;

/** Decides whether to offer a newer published version, and remembers the customer's answer. */
export class UpdatePromptController {
  offer: StoreVersion | undefined = undefined;
  installedVersion = appVersion();

  constructor() {
    makeAutoObservable(this);
  }

  async check(now = Date.now()): Promise<void> {
    const published = await appUpdate.storeVersion();
    if (!published || !isNewerVersion(published.version, this.installedVersion)) return;
    const ignored = await preferences.getString(UpdatePreferenceKeys.ignoredVersion);
    const postponedUntil = await preferences.getNumber(UpdatePreferenceKeys.postponedUntil);
    if (ignored === published.version) return;
    if (postponedUntil !== undefined && now < postponedUntil) return;
    runInAction(() => {
      this.offer = published;
    });
  }

  async ignore(): Promise<void> {
    if (this.offer)
      await preferences.setString(UpdatePreferenceKeys.ignoredVersion, this.offer.version);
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
