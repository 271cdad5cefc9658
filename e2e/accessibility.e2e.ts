// What a screen reader and a finger find: named controls big enough to hit, pictures as pictures,
// headings with their text, each label once, and nothing hidden behind an open drawer.
import type { Locator, Page } from '@playwright/test';

import { test, expect } from './support/fixtures';
import { enterLoginCode, SARAH, signIn, submitLogin } from './support/signIn';

const SARAH_MAIN = '100200345671';
// The icon font's glyphs live in the private-use planes; none may be part of a name.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

async function expectTarget(control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  // Half a pixel for the browser's sub-pixel layout.
  expect(box.width, `width of ${control}`).toBeGreaterThanOrEqual(47.5);
  expect(box.height, `height of ${control}`).toBeGreaterThanOrEqual(47.5);
}

async function expectNoGlyphInNames(page: Page): Promise<void> {
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).not.toMatch(PRIVATE_USE);
}

test('every tap target is at least 48 by 48', async ({ app }) => {
  await app.getByRole('button', { name: 'Login', exact: true }).tap();
  await expectTarget(app.getByRole('button', { name: 'Back' }));
  await expectTarget(app.getByRole('button', { name: 'Show password' }));
  await expectTarget(app.getByRole('link', { name: 'I forgot my login details' }));
  await expectNoGlyphInNames(app);

  await submitLogin(app, SARAH);
  await expect(app.getByTestId('login-otp-page')).toBeVisible();
  await expectTarget(app.getByRole('link', { name: 'Resend code.' }));
  await enterLoginCode(app, SARAH.login);
  await expect(app.getByTestId('dashboard-page')).toBeVisible();

  await expectTarget(app.getByRole('button', { name: 'Open navigation menu' }));
  await expectTarget(app.getByRole('button', { name: 'Sign out' }));
  await expectNoGlyphInNames(app);
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  await expectTarget(
    app.getByTestId(`account-card-${SARAH_MAIN}`).getByRole('button', { name: 'Check Balance' }),
  );
  await app.getByTestId(`account-card-${SARAH_MAIN}`).tap();
  await expectTarget(app.getByRole('button', { name: 'Pick Start Date' }));
  await expectTarget(app.getByRole('button', { name: 'Pick End Date' }));
  await app.getByRole('button', { name: 'Back' }).tap();
  await app.getByRole('button', { name: 'Back' }).tap();

  await app.getByRole('button', { name: 'Open navigation menu' }).tap();
  await app.getByText('Security', { exact: true }).tap();
  await expectTarget(app.getByRole('switch', { name: 'Enable Biometrics' }));
  await expectTarget(app.getByRole('switch', { name: 'Remember Me' }));
});

test('the tree reads as the page does: headings, pictures, parts, one name per field', async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(app.getByRole('heading', { name: 'Login' })).toBeVisible();
  // The floating label is the field's name, and is not read a second time as text.
  const login = await app.getByTestId('login-page').ariaSnapshot();
  expect(login.match(/Password/g)).toHaveLength(1);

  await signIn(app, SARAH);
  // The banner picture has no action: an image, never a button.
  await expect(app.getByRole('img', { name: 'Meridal Bank' }).first()).toBeVisible();
  await expect(app.getByRole('button', { name: 'Meridal Bank' })).toHaveCount(0);

  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  await expect(app.getByRole('heading', { name: 'Balances And Statements' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Balances', exact: true })).toBeVisible();
  // A card reads as its parts, not one button named after its account.
  const card = app.getByTestId(`account-card-${SARAH_MAIN}`);
  await expect(card).toMatchAriaSnapshot(`
    - text: Account Number ${SARAH_MAIN}
    - button "Check Balance"
    - text: Account Balance UGX –
    - button "View the statement of ${SARAH_MAIN}"
  `);
  await card.getByRole('button', { name: `View the statement of ${SARAH_MAIN}` }).tap();
  await expect(app.getByRole('heading', { name: 'Bank Statement' })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).tap();
  await app.getByRole('button', { name: 'Back' }).tap();

  // The open drawer is all there is: the dashboard behind it leaves the tree.
  await app.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(app.getByRole('button', { name: 'Contact Us' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveCount(0);
});

test('the biometrics switch, when it cannot be used, says why', async ({ app }) => {
  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Open navigation menu' }).tap();
  await app.getByText('Security', { exact: true }).tap();
  const toggle = app.getByRole('switch', { name: 'Enable Biometrics' });
  await expect(toggle).toBeDisabled();
  await expect(toggle).toHaveAccessibleDescription(
    'No fingerprint or face unlock is set up on this device',
  );
  await expect(
    app.getByText('No fingerprint or face unlock is set up on this device'),
  ).toBeVisible();
});
