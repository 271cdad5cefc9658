import { expect, test } from './support/fixtures';

const NOTICE = 'You have been logged out due to inactivity';

test('five minutes without a touch, typing included, return to the landing page for good', async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Login' }).tap();
  const username = app.getByTestId('login-username');
  await expect(username).toBeVisible();

  // Typing on the keyboard is not a touch of the app.
  await username.tap();
  await app.clock.fastForward(100_000);
  await app.keyboard.type('nakato');
  await app.clock.fastForward(150_000);
  await app.keyboard.type('.sarah');
  await expect(app.getByTestId('login-page')).toBeVisible();
  await app.clock.fastForward(50_000);

  await expect(app.getByTestId('landing-page')).toBeVisible();
  await expect(app.getByTestId('login-page')).toBeHidden();
  await expect(app.getByText(NOTICE)).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/inactivity-notice.png' });

  // The stack holds only the landing page: back stays there.
  await app.goBack();
  await expect(app.getByTestId('landing-page')).toBeVisible();
  await expect(app.getByTestId('login-page')).toBeHidden();

  // The notice goes after its four seconds (and the slide out).
  await app.clock.fastForward(6_000);
  await expect(app.getByText(NOTICE)).toHaveCount(0);
});

test('a touch restarts the five minutes', async ({ app }) => {
  await app.getByRole('button', { name: 'Login' }).tap();
  await expect(app.getByTestId('login-page')).toBeVisible();
  await app.clock.fastForward(240_000);
  await app.getByTestId('login-page').tap({ position: { x: 200, y: 700 } });
  await app.clock.fastForward(240_000);
  await expect(app.getByTestId('login-page')).toBeVisible();
  await app.clock.fastForward(61_000);
  await expect(app.getByTestId('landing-page')).toBeVisible();
});
