// A fingerprint for the browser: Chromium's virtual platform authenticator, which verifies its
// user. WebAuthn refuses IP-address origins, so journeys that use it open the app on localhost.
import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './sandboxAddress';

export const WEBAUTHN_ORIGIN = E2E_ORIGIN.replace('//127.0.0.1:', '//localhost:');

/** `recognised` false: the authenticator is there but does not verify whoever touches it. */
export async function addFingerprint(page: Page, recognised = true): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasUserVerification: true,
      isUserVerified: recognised,
      hasResidentKey: false,
    },
  });
}
