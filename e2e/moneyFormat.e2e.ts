// Every amount a customer reads, on every page that shows money, is written one way: the currency
// code, thousands separated by commas, two decimals; an amount the app does not know is a dash.
import type { Page } from '@playwright/test';

import { test, expect } from './support/fixtures';
import { SARAH, signIn } from './support/signIn';
import { choose, pageShown, SCREENS, submitTransactionCode } from './support/transfers';

const SARAH_MAIN = '100200345671';
const PETER = '100200678901';
const ONE_FORMAT = /^[A-Z]{3} (–|-?\d{1,3}(,\d{3})*\.\d{2})$/;

/**
 * Every text on screen that reads as an amount: a currency code followed by a figure, or a bare
 * figure with a decimal point (dates, account numbers and references have none).
 */
async function amountsShown(app: Page): Promise<string[]> {
  return app.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || element.closest('[aria-hidden="true"]') !== null) continue;
      const text = (element.textContent ?? '').trim();
      if (/^[A-Z]{3} [-–.\d]/.test(text) || /^-?[\d ,]*\.\d+$/.test(text)) texts.push(text);
    }
    return [...new Set(texts)];
  });
}

async function expectOneFormat(app: Page, page: string, least: number): Promise<void> {
  const amounts = await amountsShown(app);
  // Soft: one journey reports every page that strays, not only the first.
  expect.soft(amounts.length, `amounts on the ${page}`).toBeGreaterThanOrEqual(least);
  for (const amount of amounts) expect.soft(amount, `on the ${page}`).toMatch(ONE_FORMAT);
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('balances, statement, code dialog, summary, history and beneficiaries show money one way', async ({
  app,
}) => {
  test.setTimeout(180_000);
  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  await pageShown(app, 'balances-page');
  const cards = app.getByTestId(/^account-card-/);
  await expect(cards.first()).toBeVisible();
  await expectOneFormat(app, 'balances page before a check', 1);
  for (const card of await cards.all()) {
    await card.getByRole('button', { name: 'Check Balance' }).tap();
  }
  await expect(app.getByRole('button', { name: 'Check Balance' })).toHaveCount(await cards.count());
  await expect(app.getByTestId(`balance-${SARAH_MAIN}`)).not.toHaveText(/–/);
  await app.screenshot({ path: `${SCREENS}/money-balances.png` });
  await expectOneFormat(app, 'balances page', await cards.count());
  // The balances' colours: positive money green, as every credit is.
  const positive = await app
    .getByTestId(`balance-${SARAH_MAIN}`)
    .evaluate((node) => getComputedStyle(node).color);

  await app.getByTestId(`account-card-${SARAH_MAIN}`).tap();
  await pageShown(app, 'statement-page');
  const lines = app.getByTestId('statement-card');
  await expect(lines.first()).toBeVisible();
  await app.screenshot({ path: `${SCREENS}/money-statement.png` });
  await expectOneFormat(app, 'statement page', 3);
  const credit = lines.getByTestId('statement-credit').filter({ hasNotText: /–|^UGX 0\.00$/ });
  await expect.soft(credit.first()).toHaveCSS('color', positive);
  await app.getByRole('button', { name: 'Back' }).tap();
  await app.getByRole('button', { name: 'Back' }).tap();

  await app.getByRole('tab', { name: 'Transfer' }).tap();
  await app.getByRole('button', { name: 'Internal Transfer' }).tap();
  await pageShown(app, 'internal-transfer-page');
  await choose(app, 'Source Account Number', SARAH_MAIN);
  await app.getByTestId('destination-account').fill(PETER);
  await app.getByTestId('amount').fill('1250000.5');
  await app.getByTestId('reference').fill('Money format');
  await app.getByRole('button', { name: 'Confirm' }).tap();
  const dialog = app.getByTestId('transaction-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect.soft(dialog.getByText('UGX 1,250,000.50', { exact: true })).toBeVisible();
  await app.screenshot({ path: `${SCREENS}/money-code-dialog.png` });
  await expectOneFormat(app, 'code dialog', 1);
  await submitTransactionCode(app, SARAH.login);
  await pageShown(app, 'transaction-summary-page');
  await expect.soft(app.getByTestId('summary-Amount')).toHaveText('UGX 1,250,000.50');
  await app.screenshot({ path: `${SCREENS}/money-summary.png` });
  // Amount and balances (the two balances are the same amount here).
  await expectOneFormat(app, 'summary page', 2);
  await app.getByRole('button', { name: 'Close' }).tap();
  await app.getByRole('button', { name: 'Back' }).tap();

  await app.getByRole('tab', { name: 'My Account' }).tap();
  await app.getByRole('button', { name: 'My Transactions' }).tap();
  await pageShown(app, 'history-page');
  await expect(app.getByTestId('transaction-card').first()).toBeVisible();
  await app.screenshot({ path: `${SCREENS}/money-history.png` });
  await expectOneFormat(app, 'history page', 3);
  await app.getByRole('button', { name: 'Back' }).tap();

  await app.getByRole('tab', { name: 'My Account' }).tap();
  await app.getByRole('button', { name: 'My Beneficiaries' }).tap();
  await pageShown(app, 'beneficiaries-page');
  const first = app.getByTestId('beneficiary-card').first();
  await expect(first).toBeVisible();
  await first.getByRole('button', { name: /^View / }).tap();
  await expect(app.getByTestId('beneficiary-details')).toBeVisible();
  await app.screenshot({ path: `${SCREENS}/money-beneficiary.png` });
  await expectOneFormat(app, 'beneficiary dialog', 1);
});
