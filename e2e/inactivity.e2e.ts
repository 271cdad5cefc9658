import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

import { SARAH, signIn } from './support/signIn';

/** The page as a phone's app going to the background and back (page visibility). */
async function setVisibility(app: Page, state: 'hidden' | 'visible') {
  await app.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('five minutes without a touch on the dashboard sign the customer out for good', async ({
  app,
}) => {
  await signIn(app, SARAH);
  await app.clock.fastForward(299_000);
  await expect(app.getByTestId('dashboard-page')).toBeVisible();
  await app.clock.fastForward(1_000);

  await expect(app.getByTestId('landing-page')).toBeVisible();
  await expect(app.getByTestId('notice')).toHaveText('You have been logged out due to inactivity');
  await app.screenshot({ path: 'test-results/screens/inactivity.png' });
  // Back (Android's, played by the browser's) does not return to the dashboard.
  await app.goBack();
  await expect(app.getByTestId('landing-page')).toBeVisible();
  await expect(app.getByTestId('dashboard-page')).toHaveCount(0);
});

test('an hour in the background, where the timers stood still, ends the session on return', async ({
  app,
}) => {
  await signIn(app, SARAH);
  await setVisibility(app, 'hidden');
  // The clock moves on without firing a timer, as a phone holds a backgrounded app's timers.
  const now = await app.evaluate(() => Date.now());
  await app.clock.setSystemTime(now + 60 * 60_000);
  await setVisibility(app, 'visible');

  await expect(app.getByTestId('landing-page')).toBeVisible();
  await expect(app.getByTestId('notice')).toHaveText('You have been logged out due to inactivity');
  await app.screenshot({ path: 'test-results/screens/inactivity-background.png' });
});
