import * as InAppUpdates from 'expo-in-app-updates';

import type { AppUpdatePort } from './AppUpdatePort';

// Google Play in-app updates: Play reports the published version and runs the update itself.
export const appUpdate: AppUpdatePort = {
  async storeVersion() {
    try {
      const result = await InAppUpdates.checkForUpdate();
      return result.updateAvailable ? { version: result.storeVersion } : undefined;
    } catch {
      return undefined; // not installed from Play, or Play unavailable: no prompt
    }
  },
  async startUpdate() {
    await InAppUpdates.startUpdate(false);
  },
};
