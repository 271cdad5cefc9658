import { settings } from '../config/settings';
import type { AppUpdatePort } from './AppUpdatePort';

// The browser build asks the bank's server which version it publishes.
export const appUpdate: AppUpdatePort = {
  async storeRelease() {
    try {
      const reply = await fetch(settings.apiBaseUrl + settings.appStoreInfoPath, {
        headers: { accept: 'application/json' },
      });
      if (!reply.ok) return undefined;
      const body = (await reply.json()) as { version?: unknown };
      return typeof body.version === 'string' ? { version: body.version } : undefined;
    } catch {
      return undefined;
    }
  },
  // The address is the build's own setting: a reply (or a forged Host header behind it) never
  // chooses where the customer is sent.
  async startUpdate() {
    window.location.assign(settings.appStoreUrl);
  },
};
