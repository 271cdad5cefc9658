// What a screen reader meets while the bank works, and where the code dialog puts the focus: each
// wait is held open by the journey, so the progress is certain to be on screen when it is read.
import type { Page } from '@playwright/test';

import { PHONES } from './support/audit';
import { test, expect } from './support/fixtures';
import { SARAH, signIn, submitLogin } from './support/signIn';
import { fillInternalTransfer, pageShown, submitTransactionCode } from './support/transfers';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

/**
 * Holds the next request to that path: `reached` settles when it comes, and it goes on to the
 * bank on `release()`.
 */
async function holdNext(app: Page, path: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let reachedNow = () => {};
  const reached = new Promise<void>((resolve) => (reachedNow = resolve));
  await app.route(
    path,
    async (route) => {
      reachedNow();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return { reached, release };
}

for (const phone of PHONES) {
  test.describe(`at ${phone.width}×${phone.height}`, () => {
    test.beforeEach(async ({ app }) => {
      await app.setViewportSize(phone);
    });

    test('signing in: the button becomes a progress named "Working"', async ({ app }) => {
      await app.getByRole('button', { name: 'Login', exact: true }).tap();
      const check = await holdNext(app, '**/api/iam/opn/v1/userid/validate**');
      await submitLogin(app, SARAH);
      await check.reached;
      await expect(app.getByRole('progressbar', { name: 'Working' })).toBeVisible();
      await expect(app.getByRole('button', { name: 'login', exact: true })).toHaveCount(0);
      check.release();
      await expect(app.getByTestId('login-otp-page')).toBeVisible();
    });

    test('a transfer: "Working" while it posts, the dialog takes the focus, "Verifying" while the code is checked', async ({
      app,
    }) => {
      await signIn(app, SARAH);
      await fillInternalTransfer(app);
      const posting = await holdNext(app, '**/api/trans-engine/cmn/v1/transactions');
      await app.getByRole('button', { name: 'Confirm', exact: true }).tap();
      await posting.reached;
      await expect(app.getByRole('progressbar', { name: 'Working' })).toBeVisible();
      posting.release();
      await expect(app.getByTestId('transaction-dialog')).toBeVisible({ timeout: 15_000 });
      await expect(
        app.getByRole('dialog').filter({ has: app.getByTestId('transaction-dialog') }),
      ).toBeFocused();

      const checking = await holdNext(app, '**/api/trans-engine/cmn/v1/transactions/authorize');
      await submitTransactionCode(app, SARAH.login);
      await checking.reached;
      const dialog = app.getByTestId('transaction-dialog');
      await expect(dialog.getByRole('progressbar', { name: 'Verifying' })).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Submit' })).toHaveCount(0);
      checking.release();
      await pageShown(app, 'transaction-summary-page');
    });
  });
}
