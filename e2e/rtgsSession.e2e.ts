import { expect, test } from './support/fixtures';
import { SARAH, signIn } from './support/signIn';
import { pageShown } from './support/transfers';

test('RTGS runs inside the session countdown: its end changes nothing, inactivity still signs out', async ({
  app,
  seen,
}) => {
  await signIn(app, SARAH);
  await app.getByRole('tab', { name: 'Transfer' }).tap();
  await app.getByRole('button', { name: 'RTGS', exact: true }).tap();
  await pageShown(app, 'rtgs-transfer-page');
  const name = app.getByLabel('Beneficiary Name', { exact: true });
  await name.tap();
  await name.fill('BRIAN SSEMAKULA');

  // The 180-second countdown runs out: the page and what was typed stay.
  await app.clock.fastForward(181_000);
  await expect(app.getByTestId('rtgs-transfer-page')).toBeVisible();
  await expect(name).toHaveValue('BRIAN SSEMAKULA');

  // A touch of the page restarts the timers; five minutes after it, and only then, the app
  // signs the customer out as on every page, releasing the countdown with the page.
  await app.getByLabel('Beneficiary Address', { exact: true }).tap();
  await app.clock.fastForward(299_000);
  await expect(app.getByTestId('rtgs-transfer-page')).toBeVisible();
  expect(seen.console).not.toContain('Timers cancelled');
  await app.clock.fastForward(1_500);
  await expect(app.getByTestId('landing-page')).toBeVisible();
  await expect(app.getByTestId('notice')).toHaveText('You have been logged out due to inactivity');
  await expect.poll(() => seen.console.includes('Timers cancelled')).toBe(true);
});
