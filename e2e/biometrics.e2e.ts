import { expect, type Page } from '@playwright/test';

import { test } from './support/fixtures';
import { SARAH, signIn } from './support/signIn';
import { addFingerprint, WEBAUTHN_ORIGIN } from './support/webAuthn';

async function openSecurityPage(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByText('Security', { exact: true }).tap();
  await expect(page.getByTestId('security-page')).toBeVisible();
}

test('biometrics enabled on the security page sign the customer in with the fingerprint button', async ({
  app,
}) => {
  await addFingerprint(app);
  await app.goto(`${WEBAUTHN_ORIGIN}/`);
  await expect(app.getByTestId('landing-page')).toBeVisible();
  await signIn(app, SARAH);
  await openSecurityPage(app);
  await app.screenshot({ path: 'test-results/screens/security.png' });
  await app.getByRole('switch', { name: 'Enable Biometrics' }).tap();
  await expect(app.getByText('Fingerprint registered successfully!')).toBeVisible();
  await expect(app.getByRole('switch', { name: 'Enable Biometrics' })).toBeChecked();
  expect(await app.evaluate(() => localStorage.getItem('meridal.secure.Password'))).not.toBeNull();

  await app.goBack();
  await app.touchscreen.tap(380, 500);
  await app.getByRole('button', { name: 'Sign out' }).tap();
  await expect(app.getByTestId('login-page')).toBeVisible();
  const fingerprint = app.getByRole('button', { name: 'Sign in with fingerprint' });
  await app.screenshot({ path: 'test-results/screens/login-fingerprint.png' });
  await fingerprint.tap();
  await expect(app.getByTestId('dashboard-page')).toBeVisible();
  await expect(app.getByTestId('login-otp-page')).toHaveCount(0);

  // Turning it off again needs no fingerprint and hides the button.
  await openSecurityPage(app);
  await app.getByRole('switch', { name: 'Enable Biometrics' }).tap();
  await expect(app.getByRole('switch', { name: 'Enable Biometrics' })).not.toBeChecked();
  // The password it kept goes with it.
  expect(await app.evaluate(() => localStorage.getItem('meridal.secure.Password'))).toBeNull();
  await app.goBack();
  await app.touchscreen.tap(380, 500);
  await app.getByRole('button', { name: 'Sign out' }).tap();
  await expect(app.getByTestId('login-page')).toBeVisible();
  await expect(fingerprint).toHaveCount(0);
});

test('without a platform authenticator the switch cannot be turned on', async ({ app }) => {
  await signIn(app, SARAH);
  await openSecurityPage(app);
  const toggle = app.getByRole('switch', { name: 'Enable Biometrics' });
  await expect(toggle).toBeDisabled();
  await toggle.tap({ force: true });
  await expect(toggle).not.toBeChecked();
});

test('a fingerprint the authenticator does not verify leaves biometrics off', async ({ app }) => {
  await addFingerprint(app, false);
  await app.goto(`${WEBAUTHN_ORIGIN}/`);
  await expect(app.getByTestId('landing-page')).toBeVisible();
  await signIn(app, SARAH);
  await openSecurityPage(app);
  const toggle = app.getByRole('switch', { name: 'Enable Biometrics' });
  await toggle.tap();
  await expect(app.getByText('Biometrics disabled')).toBeVisible();
  await expect(toggle).not.toBeChecked();
  expect(await app.evaluate(() => localStorage.getItem('switchValue'))).toBe('false');
});
