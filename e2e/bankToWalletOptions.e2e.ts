import { test, expect } from './support/fixtures';
import { SARAH, signIn } from './support/signIn';
import { SCREENS } from './support/transfers';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('"Bank to Wallet" offers the wallet transfer and the transaction history', async ({ app }) => {
  await signIn(app, SARAH);
  await app.getByRole('tab', { name: 'Transfer' }).tap();
  await app.getByRole('button', { name: 'Bank to Wallet' }).tap();
  await expect(app.getByTestId('bank-to-wallet-options')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Bank to Wallet' })).toBeVisible();
  await app.screenshot({ path: `${SCREENS}/bank-to-wallet-options.png` });

  await app.getByRole('button', { name: 'Transaction History' }).tap();
  await expect(app.getByTestId('transaction-card').first()).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).tap();
  await expect(app.getByTestId('bank-to-wallet-options')).toBeVisible();
});
