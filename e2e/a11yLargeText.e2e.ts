// Text at 200 %, as a customer who sets Android's font scale to its largest sees the app on a
// small phone: nothing clipped or pushed past its frame; a photograph of each page.
import type { Page } from '@playwright/test';

import { problemsOn } from './support/audit';
import { test, expect } from './support/fixtures';
import { openFromDrawer } from './support/drawer';
import { scaleFonts } from './support/fontScale';
import { E2E_ORIGIN } from './support/sandboxAddress';
import { SARAH, signIn } from './support/signIn';
import { confirmForCode, fillInternalTransfer, pageShown, SCREENS } from './support/transfers';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

const SMALL_PHONE = { width: 360, height: 640 };

/** The page shows its text whole at twice the size; photographed for the record. */
async function fitsAtLargeText(app: Page, name: string): Promise<void> {
  await app.waitForTimeout(600);
  await app.screenshot({ path: `${SCREENS}/font-scale-2/${name}.png` });
  const cut = (await problemsOn(app)).filter((line) => /clipped|past its frame/.test(line));
  expect(cut, `${name} at font scale 2`).toEqual([]);
}

test('text at 200 % fits on every page a customer opens first', async ({ app }) => {
  test.setTimeout(180_000);
  await app.setViewportSize(SMALL_PHONE);
  await scaleFonts(app, 2);
  await app.goto(`${E2E_ORIGIN}/`);
  await expect(app.getByTestId('landing-page')).toBeVisible();
  await expect(app.getByTestId('app-start')).toHaveCount(0);
  await fitsAtLargeText(app, 'landing');
  await app.getByRole('button', { name: 'Login', exact: true }).tap();
  await pageShown(app, 'login-page');
  await fitsAtLargeText(app, 'sign-in');
  await app.getByRole('button', { name: 'Back' }).tap();

  await signIn(app, SARAH);
  await fitsAtLargeText(app, 'dashboard');
  for (const [tab, name] of [
    ['Buy/Pay', 'bills-tab'],
    ['Transfer', 'transfer-tab'],
    ['My Account', 'my-account-tab'],
  ] as const) {
    await app.getByRole('tab', { name: tab }).tap();
    await fitsAtLargeText(app, name);
  }

  await fillInternalTransfer(app);
  await fitsAtLargeText(app, 'internal-transfer-form');
  const dialog = await confirmForCode(app);
  await fitsAtLargeText(app, 'code-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await app.getByRole('button', { name: 'Back' }).tap();

  await openFromDrawer(app, 'Contact Us', 'contact-us-page');
  await fitsAtLargeText(app, 'contact');
  await app.getByRole('button', { name: 'Back' }).tap();

  await openFromDrawer(app, 'FAQs', 'faqs-page');
  await app.getByRole('button').filter({ hasText: '?' }).first().tap();
  await fitsAtLargeText(app, 'faq');
});
