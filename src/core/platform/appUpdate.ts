import * as InAppUpdates from 'expo-in-app-updates';

import type { AppUpdatePort } from './AppUpdatePort';

// Google Play in-app updates: Play reports the published release's version code (in the
// library's "storeVersion") and runs the update itself.
export const appUpdate: AppUpdatePort = {
  async storeRelease() {
    try {
      const result = await InAppUpdates.checkForUpdate();
      const versionCode = Number.parseInt(result.storeVersion, 10);
      return result.updateAvailable && Number.isSafeInteger(versionCode)
        ? { versionCode }
        : undefined;
    } catch {
      return undefined; // not installed from Play, or Play unavailable: no prompt
    }
  },
  async startUpdate() {
    await InAppUpdates.startUpdate(false);
  },
};
