// The journeys' test object: a phone-sized page on the app, the sandbox's control surface, and a
// watch that fails any journey in which a password, one-time code or token shows up in a console
// line, a URL the app requested, a notice on screen or the browser's plain storage.
import { expect, type Page, test as base } from '@playwright/test';

import { sandboxControl } from './sandboxControl';
import { E2E_ORIGIN } from './sandboxAddress';

interface Seen {
  console: string[];
  urls: string[];
  notices: string[];
  tokens: string[];
  /** What the browser keeps in plain storage at the end (secrets must only be there enciphered). */
  storage: string[];
}

// Records every notice's text as it appears, before it slides away.
const NOTICE_RECORDER = `
  window.__noticesSeen = [];
  new MutationObserver(() => {
    document.querySelectorAll('[data-testid="notice"]').forEach((node) => {
      const text = node.textContent || '';
      if (!window.__noticesSeen.includes(text)) window.__noticesSeen.push(text);
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

function containsSecret(text: string, secret: string): boolean {
  if (/^\d+$/.test(secret)) return new RegExp(`(^|\\D)${secret}(\\D|$)`).test(text);
  return text.includes(secret);
}

export const test = base.extend<{ app: Page; sandbox: typeof sandboxControl; seen: Seen }>({
  sandbox: async ({}, use) => {
    await sandboxControl.clearFaults();
    await use(sandboxControl);
    await sandboxControl.clearFaults();
  },

  seen: [
    async ({ page }, use) => {
      const seen: Seen = { console: [], urls: [], notices: [], tokens: [], storage: [] };
      page.on('console', (message) => seen.console.push(message.text()));
      page.on('request', (request) => seen.urls.push(request.url()));
      page.on('response', async (response) => {
        if (!response.url().endsWith('/auth/oauth/token') || !response.ok()) return;
        const body = (await response.json().catch(() => ({}))) as { access_token?: string };
        if (body.access_token) seen.tokens.push(body.access_token);
      });
      await page.addInitScript(NOTICE_RECORDER);
      await use(seen);

      seen.notices = await page
        .evaluate(() => (window as unknown as { __noticesSeen: string[] }).__noticesSeen)
        .catch(() => []);
      seen.storage = await page
        .evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`))
        .catch(() => []);
      const customers = await sandboxControl.customers();
      const codes = (await sandboxControl.outbox()).map((entry) => entry.code);
      // Customers who have not registered have no password (null).
      const passwords = customers.flatMap((c) => (c.password ? [c.password] : []));
      const secrets = [...passwords, ...codes, ...seen.tokens];
      const places = {
        console: seen.console,
        url: seen.urls,
        notice: seen.notices,
        'stored value': seen.storage,
      };
      for (const [place, texts] of Object.entries(places)) {
        for (const text of texts) {
          for (const secret of secrets) {
            expect(containsSecret(text, secret), `a secret appeared in a ${place}: ${text}`).toBe(
              false,
            );
          }
        }
      }
    },
    { auto: true },
  ],

  // The page clock runs in real time until a journey moves it (the 300 s and 180 s timers).
  app: async ({ page }, use) => {
    await page.clock.install();
    await page.goto(`${E2E_ORIGIN}/`);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    // The landing page is drawn first on its own; journeys start once the app has taken it over.
    await expect(page.getByTestId('app-start')).toHaveCount(0);
    await use(page);
  },
});

export { expect };
