// The pages and questions that come after a form, on a small and a large phone: the transaction
// summary, water's "Account not found", the tax registration's details, the update prompt and the
// beneficiary's delete question.
import type { Page } from '@playwright/test';

import { expectAccessible, PHONES } from './support/audit';
import { test, expect } from './support/fixtures';
import { E2E_ORIGIN } from './support/sandboxAddress';
import { SARAH, signIn } from './support/signIn';
import {
  choose,
  confirmForCode,
  fillInternalTransfer,
  pageShown,
  submitTransactionCode,
} from './support/transfers';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

const SARAH_MAIN = '100200345671';

async function openBill(app: Page, entry: string, page: string): Promise<void> {
  await app.getByRole('tab', { name: 'Buy/Pay' }).tap();
  await app.getByRole('button', { name: entry, exact: true }).tap();
  await pageShown(app, page);
  await choose(app, 'Source Account Number', SARAH_MAIN);
}

for (const phone of PHONES) {
  test.describe(`at ${phone.width}×${phone.height}`, () => {
    test.beforeEach(async ({ app }) => {
      await app.setViewportSize(phone);
    });

    test('the transaction summary', async ({ app }) => {
      await signIn(app, SARAH);
      await fillInternalTransfer(app);
      await confirmForCode(app);
      await submitTransactionCode(app, SARAH.login);
      await expect(app.getByTestId('summary-Status')).toBeVisible();
      await expect(app.getByRole('button', { name: 'Share receipt' })).toBeVisible();
      await expectAccessible(app, 'the transaction summary');
    });

    test("water's account not found and the tax registration's details", async ({ app }) => {
      await signIn(app, SARAH);
      await openBill(app, 'NWSC', 'pay-nwsc-page');
      await app.getByTestId('meter-number').fill('2031456');
      await choose(app, 'Area', 'Jinja');
      await app.getByTestId('amount').fill('20000');
      await app.getByTestId('reference').fill('Water');
      await app.getByRole('button', { name: 'Pay', exact: true }).last().tap();
      const notFound = app.getByTestId('account-not-found-dialog');
      await expect(notFound.getByText('Account not found')).toBeVisible();
      await expectAccessible(app, 'water: account not found');
      await notFound.getByRole('button', { name: 'Cancel' }).tap();
      await app.getByRole('button', { name: 'Back' }).tap();

      await openBill(app, 'URA', 'pay-ura-page');
      await app.getByTestId('prn').fill('2260000123451');
      await app.getByRole('button', { name: 'Confirm', exact: true }).tap();
      const details = app.getByTestId('prn-details-dialog');
      await expect(details.getByText('THIS PRN IS AVAILABLE FOR PAYMENT')).toBeVisible();
      await expectAccessible(app, 'the tax registration details');
    });

    test('the delete question of a beneficiary', async ({ app }) => {
      await signIn(app, SARAH);
      await app.getByRole('tab', { name: 'My Account' }).tap();
      await app.getByRole('button', { name: 'My Beneficiaries' }).tap();
      await pageShown(app, 'beneficiaries-page');
      await app
        .getByRole('button', { name: /^Delete / })
        .first()
        .tap();
      await expect(app.getByTestId('delete-beneficiary-dialog')).toContainText(/Delete .+\?/);
      await expectAccessible(app, 'the delete question');
    });
  });

  test(`the update prompt at ${phone.width}×${phone.height}`, async ({ page }) => {
    await page.setViewportSize(phone);
    // The store answers with a newer version than the one built.
    await page.route('**/api/app-store/v1/apps/**', (route) =>
      route.fulfill({ json: { version: '9.1.0', storeUrl: 'https://store.example/' } }),
    );
    await page.goto(`${E2E_ORIGIN}/`);
    await expect(page.getByText('Update App?')).toBeVisible();
    await expectAccessible(page, 'the update prompt');
  });
}
