import type { Page } from '@playwright/test';

import { settings } from '../src/core/config/settings';
import { test, expect } from './support/fixtures';
import { E2E_ORIGIN } from './support/sandboxAddress';
import { SARAH, signIn } from './support/signIn';
import { choose } from './support/transfers';

// A session ends for the bank as well as on the device: sign-out and the inactivity sign-out
// revoke the token, a token the bank no longer takes sends the customer to sign in again from
// wherever they are, and a session the browser was closed in is cleared at the next start.
const SARAH_MAIN = '100200345671';
const SECURE = 'meridal.secure.';
const ENDED = 'Your session has ended. Please sign in again';
const BASIC = `Basic ${Buffer.from(`${settings.clientId}:${settings.clientSecret}`).toString('base64')}`;

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

/** Signs in through the pages; answers the token the bank gave the app. */
async function signedIn(app: Page): Promise<string> {
  const tokenReply = app.waitForResponse(
    (response) => response.url().endsWith('/auth/oauth/token') && response.ok(),
  );
  await signIn(app, SARAH);
  return ((await (await tokenReply).json()) as { access_token: string }).access_token;
}

/** What the bank answers a balance read with this token. */
async function balanceStatus(token: string): Promise<number> {
  const reply = await fetch(
    `${E2E_ORIGIN}/api/trans-engine/cmn/v1/accounts/${SARAH_MAIN}/balance`,
    {
      headers: { authorization: `Bearer ${token}` },
    },
  );
  return reply.status;
}

async function revoke(token: string): Promise<void> {
  const reply = await fetch(`${E2E_ORIGIN}/api/auth/oauth/revoke`, {
    method: 'POST',
    headers: { authorization: BASIC, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token }).toString(),
  });
  expect(reply.status).toBe(200);
}

const secureKeys = async (app: Page) =>
  (await app.evaluate(() => Object.keys(localStorage)))
    .filter((key) => key.startsWith(SECURE))
    .sort();

test('while signed in the token is in no storage of the browser; "Sign out" revokes it at the bank', async ({
  app,
}) => {
  const token = await signedIn(app);
  expect(await balanceStatus(token)).toBe(200);
  expect(await secureKeys(app)).not.toContain(`${SECURE}accessToken`);
  const stored = await app.evaluate(() => Object.values(localStorage).join(' '));
  expect(stored).not.toContain(token);

  await app.getByRole('button', { name: 'Sign out' }).tap();
  await expect(app.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => balanceStatus(token)).toBe(401);
});

test('the inactivity sign-out revokes the token too', async ({ app }) => {
  const token = await signedIn(app);
  await app.clock.fastForward(300_000);
  await expect(app.getByTestId('landing-page')).toBeVisible();
  await expect.poll(() => balanceStatus(token)).toBe(401);
});

test('a session the bank ended takes the customer from a half-filled form to sign in again', async ({
  app,
}) => {
  const token = await signedIn(app);
  await app.getByRole('tab', { name: 'Transfer' }).tap();
  await app.getByRole('button', { name: 'Internal Transfer' }).tap();
  await expect(app.getByTestId('internal-transfer-page')).toBeVisible();
  await choose(app, 'Source Account Number', SARAH_MAIN);
  await app.getByTestId('destination-account').fill('100200678901');
  await app.getByTestId('amount').fill('250');
  await app.getByTestId('reference').fill('Rent');
  await revoke(token);
  await app.getByRole('button', { name: 'Confirm' }).tap();

  await expect(app.getByTestId('login-page')).toBeVisible();
  await expect(app.getByText(ENDED)).toBeVisible();
  await expect(app.getByTestId('internal-transfer-page')).toHaveCount(0);
  // Once the sign-in page has slid in whole.
  await expect
    .poll(async () => (await app.getByTestId('login-username').boundingBox())?.x ?? 999)
    .toBeLessThan(40);
  await app.screenshot({ path: 'test-results/screens/session-ended.png' });
  // Underneath is the landing page; the session's data is gone from the browser.
  await app.goBack();
  await expect(app.getByTestId('landing-page')).toBeVisible();
  expect(await secureKeys(app)).toEqual([`${SECURE}Unknown`, `${SECURE}deviceId`]);
  // And the customer signs in again as ever.
  await signedIn(app);
});

test('a token past its lifetime ends the session the same way, on any page', async ({
  app,
  sandbox,
}) => {
  await signedIn(app);
  await app.getByRole('tab', { name: 'My Account' }).tap();
  // Past the token's life (30 minutes) on the bank's clock.
  await sandbox.advanceClock(31 * 60);
  await app.getByRole('button', { name: 'My Transactions' }).tap();
  await expect(app.getByTestId('login-page')).toBeVisible();
  await expect(app.getByText(ENDED)).toBeVisible();
  await expect(app.getByText(/We could not load/)).toHaveCount(0);
});

test('a session the browser was closed in is cleared at the next start', async ({
  app,
  context,
}) => {
  await signedIn(app);
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  await app
    .getByTestId(`account-card-${SARAH_MAIN}`)
    .getByRole('button', { name: 'Check Balance' })
    .tap();
  await expect(app.getByTestId(`balance-${SARAH_MAIN}`)).not.toHaveText('UGX –');
  expect(await secureKeys(app)).toEqual(
    expect.arrayContaining([`${SECURE}userAccountInformation`, `${SECURE}balances`]),
  );
  // Closed without signing out; the next start is a new page of the same browser profile.
  const next = await context.newPage();
  await app.close();
  await next.goto(`${E2E_ORIGIN}/`);
  await expect(next.getByTestId('landing-page')).toBeVisible();
  await expect.poll(() => secureKeys(next)).toEqual([`${SECURE}Unknown`, `${SECURE}deviceId`]);
});

test('a statement period longer than the bank allows is told in one sentence', async ({ app }) => {
  await signedIn(app);
  await app.getByRole('tab', { name: 'My Account' }).tap();
  await app.getByRole('button', { name: 'Balances' }).tap();
  await app.getByTestId(`account-card-${SARAH_MAIN}`).tap();
  await expect(app.getByTestId('statement-page')).toBeVisible();
  await app.getByLabel('Start Date', { exact: true }).fill('01/01/2020');
  await app.getByLabel('End Date', { exact: true }).fill('31/12/2021');
  await app.getByRole('button', { name: 'Search' }).tap();
  await expect(
    app.getByText('A statement can cover at most 12 months. Please choose a shorter period.'),
  ).toBeVisible();
});
