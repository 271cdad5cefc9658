import { expect, test } from './support/fixtures';
import { SARAH, signIn } from './support/signIn';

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
