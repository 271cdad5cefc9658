// Failures are told as failures: no zero balance, no empty list and no stranger's statement lines
// stand in for an answer the bank did not give.
import { test, expect } from './support/fixtures';
import { bankApi } from './support/bankApi';
import { SARAH, signIn } from './support/signIn';

const SARAH_MAIN = '100200345671';
const SARAH_CURRENT = '100100345689';
const UNREADABLE = 'The bank sent a reply the app could not read. Please try again later.';
// The accent green of a real balance.
const GREEN = 'rgb(46, 125, 50)';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('a balance is unknown until the bank answers, and unknown again after a failed check', async ({
  app,
  sandbox,
}) => {
  const bank = await bankApi(SARAH.login, SARAH.password);
  const { amount } = await bank.balance(SARAH_MAIN);
  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  const balance = app.getByTestId(`balance-${SARAH_MAIN}`);
  await expect(balance).toHaveText('UGX –');
  await expect(balance).not.toHaveCSS('color', GREEN);
  await app.screenshot({ path: 'test-results/screens/balances.png' });

  const card = app.getByTestId(`account-card-${SARAH_MAIN}`);
  await card.getByRole('button', { name: 'Check Balance' }).tap();
  await expect(balance).toHaveText(
    `UGX ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`,
  );
  await expect(balance).toHaveCSS('color', GREEN);

  // Every way the check can fail is told, and the card no longer claims an amount.
  for (const [kind, notice] of [
    ['html500', UNREADABLE],
    ['empty', UNREADABLE],
    ['drop', 'No internet connection'],
    ['unavailable', 'System busy, Please try again later'],
  ] as const) {
    // The browser sends a GET again when its connection drops: every attempt fails, until cleared.
    await sandbox.fault({
      path: `accounts/${SARAH_MAIN}/balance`,
      kind,
      times: kind === 'drop' ? undefined : 1,
    });
    await card.getByRole('button', { name: 'Check Balance' }).tap();
    await expect(app.getByTestId('notice')).toContainText(notice);
    await expect(balance).toHaveText('UGX –');
    await sandbox.clearFaults();
    if (kind === 'html500') await app.screenshot({ path: 'test-results/screens/error-notice.png' });
    // The next notice waits for this one; let it go before the next check.
    await expect(app.getByTestId('notice')).toHaveCount(0, { timeout: 10_000 });
  }
});

test("a statement shows only its own account's lines: emptied first, a late reply for another dropped", async ({
  app,
  sandbox,
}) => {
  const bank = await bankApi(SARAH.login, SARAH.password);
  const current = (await bank.miniStatement(SARAH_CURRENT)).map((line) => line.tranRef);
  const main = (await bank.miniStatement(SARAH_MAIN)).map((line) => line.tranRef);
  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  const cards = app.getByTestId('statement-card');

  // The main account's lines are slow; the customer goes back and opens the current account.
  await sandbox.fault({
    path: `${SARAH_MAIN}/mini-statement`,
    kind: 'slow',
    delayMs: 2500,
    times: 1,
  });
  await app.getByTestId(`account-card-${SARAH_MAIN}`).tap();
  await expect(app.getByTestId('statement-page')).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).tap();
  await app.getByTestId(`account-card-${SARAH_CURRENT}`).tap();
  await expect(cards.first()).toContainText(current[0]);
  // Past the slow reply: still the current account's lines only.
  await app.waitForTimeout(3000);
  await expect(cards.first()).toContainText(current[0]);
  await expect(app.getByTestId('statement-page')).not.toContainText(main[0]);
  await app.screenshot({ path: 'test-results/screens/statement.png' });

  // A failed load of another account's lines shows none of these, and says why.
  await app.getByRole('button', { name: 'Back' }).tap();
  await sandbox.fault({ path: `${SARAH_MAIN}/mini-statement`, kind: 'html500', times: 1 });
  await app.getByTestId(`account-card-${SARAH_MAIN}`).tap();
  await expect(app.getByTestId('notice')).toContainText(UNREADABLE);
  await expect(cards).toHaveCount(0);
});

test('a failed history is a failure with a retry, never "No transactions available."', async ({
  app,
  sandbox,
}) => {
  await signIn(app, SARAH);
  await app.getByRole('tab', { name: 'My Account' }).tap();
  await sandbox.fault({ path: '/transactions', kind: 'html500', times: 1 });
  await app.getByRole('button', { name: 'My Transactions' }).tap();
  await expect(app.getByText('We could not load your transactions.')).toBeVisible();
  await expect(app.getByTestId('notice')).toContainText(UNREADABLE);
  await expect(app.getByText('No transactions available.')).toHaveCount(0);
  // Never the parser's words.
  await expect(app.getByText(/Unexpected token|Invalid input|JSON/)).toHaveCount(0);
  await app.getByRole('button', { name: 'Try again' }).tap();
  await expect(app.getByTestId('transaction-card').first()).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/history.png' });
});

test('a failed accounts load is told, with a retry, never "No accounts found"', async ({
  app,
  sandbox,
}) => {
  await signIn(app, SARAH);
  await sandbox.fault({ path: '/accounts', kind: 'unavailable' });
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  await expect(app.getByText('We could not load your accounts.')).toBeVisible();
  await expect(app.getByText(/No accounts found/)).toHaveCount(0);
  await sandbox.clearFaults();
  await app.getByRole('button', { name: 'Try again' }).tap();
  await expect(app.getByTestId(`account-card-${SARAH_MAIN}`)).toBeVisible();
});
