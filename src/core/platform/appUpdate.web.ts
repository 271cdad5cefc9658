import { settings } from '../config/settings';
import type { AppUpdatePort } from './AppUpdatePort';

// The browser build asks the bank's server which version it publishes.
export const appUpdate: AppUpdatePort = {
  async storeVersion() {
    try {
      const reply = await fetch(settings.apiBaseUrl + settings.appStoreInfoPath, {
        headers: { accept: 'application/json' },
      });
      if (!reply.ok) return undefined;
      const body = (await reply.json()) as { version?: unknown; storeUrl?: unknown };
      if (typeof body.version !== 'string') return undefined;
      return {
        version: body.version,
        storeUrl: typeof body.storeUrl === 'string' ? body.storeUrl : '/',
      };
    } catch {
      return undefined;
    }
  },
  async startUpdate(storeUrl) {
    window.location.assign(storeUrl || '/');
  },
};
