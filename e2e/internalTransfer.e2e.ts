import type { Page } from '@playwright/test';

import { bankApi } from './support/bankApi';
import { test, expect } from './support/fixtures';
import { expectReceipt, shareReceipt, summaryReference } from './support/receipts';
import { sandboxControl } from './support/sandboxControl';
import { SARAH, signIn } from './support/signIn';
import {
  checkedBalance,
  choose,
  failNext,
  historyCard,
  photographForm,
  SCREENS,
  submitTransactionCode,
  PENDING_SHOWN,
  ugx,
} from './support/transfers';

const SARAH_MAIN = '100200345671';
const PETER = '100200678901';
const USER = SARAH.login;

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
  seeded = (await sandbox.transactions(USER)).length;
});

async function openTransfer(app: Page): Promise<void> {
  await app.getByRole('tab', { name: 'Transfer' }).tap();
  await app.getByRole('button', { name: 'Internal Transfer' }).tap();
  await expect(app.getByTestId('internal-transfer-page')).toBeVisible();
}

async function fillByHand(app: Page, amount: string, reference: string): Promise<void> {
  await choose(app, 'Source Account Number', SARAH_MAIN);
  await app.getByTestId('destination-account').fill(` ${PETER}  `);
  await app.getByTestId('amount').fill(amount);
  await app.getByTestId('reference').fill(reference);
}

async function confirm(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Confirm' }).tap();
}

/** The postings the journey made: those after the demo history the bank was seeded with. */
let seeded = 0;
const postings = async () => (await sandboxControl.transactions(USER)).slice(seeded);
const balanceNow = async () =>
  (await (await bankApi(USER, SARAH.password)).balance(SARAH_MAIN)).amount;

test('an internal transfer typed by hand moves exactly its amount, through code and summary', async ({
  app,
}) => {
  await signIn(app, SARAH);
  const before = await checkedBalance(app, SARAH_MAIN);
  await openTransfer(app);
  await fillByHand(app, '250', 'Rent December');
  await photographForm(app, 'internal-transfer-form');
  await confirm(app);

  const dialog = app.getByTestId('transaction-dialog');
  await expect(dialog).toBeVisible();
  for (const text of [
    'Transaction Details',
    SARAH_MAIN,
    'PETER MUGISHA',
    PETER,
    'Internal transfer',
    ugx(250),
    'Rent December',
  ]) {
    await expect(dialog.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(dialog.getByText('60 seconds left')).toBeVisible();
  await app.screenshot({ path: `${SCREENS}/internal-transfer-code-dialog.png` });

  const held = await postings();
  expect(held).toHaveLength(1);
  expect(held[0].request).toBe(
    `{"currency":"UGX","customerUuid":${JSON.stringify(JSON.parse(held[0].request).customerUuid)},` +
      `"deviceType":"MOBILE","sourceAccount":"${SARAH_MAIN}","transactionType":"INTERNAL_TRANSFER",` +
      `"amount":250.0,"reference":"Rent December","description":null,"purposeOfFunds":null,` +
      `"transactionData":{"destinationAccountName":"PETER MUGISHA"},` +
      `"transferDestination":{"destinationAccount":"${PETER}","destinationAccountName":null}}`,
  );

  await submitTransactionCode(app, USER);
  const summary = app.getByTestId('transaction-summary-page');
  await expect(summary).toBeVisible();
  await expect(app.getByText('Your Transaction is being processed')).toBeVisible();
  await expect(app.getByTestId('summary-Status')).toHaveText('Approved');
  await expect(app.getByTestId('summary-Amount')).toHaveText(ugx(250));
  await expect(app.getByTestId('summary-Customer Reference')).toHaveText('Rent December');
  await expect(app.getByTestId('summary-Destination Account')).toHaveText(PETER);
  await app.screenshot({ path: `${SCREENS}/internal-transfer-summary.png` });

  // The receipt a customer sends on: what the bank answered, the source by its last four digits.
  const reference = await summaryReference(app);
  // Photographed once the page has slid in.
  await app.waitForTimeout(500);
  await app.screenshot({ path: `${SCREENS}/receipt-summary.png` });
  const receipt = await shareReceipt(app, app, 'internal-transfer-receipt');
  expect(receipt.fileName).toBe(`Meridal-receipt-${reference}.pdf`);
  expectReceipt(receipt, {
    status: 'APPROVED',
    amount: 'UGX 250.00',
    sourceAccount: SARAH_MAIN,
    reference,
    shows: ['Rent December', PETER, 'PETER MUGISHA'],
  });
  await expect(summary).toBeVisible();

  await app.getByRole('button', { name: 'Close' }).tap();
  await expect(app.getByTestId('internal-transfer-page')).toBeVisible();
  await expect(app.getByTestId('destination-account')).toHaveValue('');
  await expect(app.getByTestId('amount')).toHaveValue('');
  await app.getByRole('button', { name: 'Back' }).tap();

  expect(await checkedBalance(app, SARAH_MAIN)).toBeCloseTo(before - 250, 2);
  const card = await historyCard(app, 'Rent December');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Successful');
  await expect(card).toContainText(ugx(250));
  await expect(card).toContainText(PETER);
  expect((await postings()).map((t) => t.status)).toEqual(['SUCCESS']);

  // The history entry's receipt says what the bank now records: done.
  await card.scrollIntoViewIfNeeded();
  await app.screenshot({ path: `${SCREENS}/receipt-history.png` });
  expectReceipt(await shareReceipt(app, card), {
    status: 'SUCCESS',
    amount: 'UGX 250.00',
    sourceAccount: SARAH_MAIN,
    reference,
    shows: ['Rent December', PETER],
  });
});

test('an internal transfer to a saved beneficiary takes their account and usual amount', async ({
  app,
}) => {
  await signIn(app, SARAH);
  const before = await checkedBalance(app, SARAH_MAIN);
  await openTransfer(app);
  await app.getByText('Transfer to Beneficiary').tap();
  await choose(app, 'Select Beneficiary', 'Peter Mugisha');
  await expect(app.getByRole('menuitem', { name: 'Home water' })).toHaveCount(0);
  await expect(app.getByTestId('destination-account')).toHaveValue(PETER);
  await expect(app.getByTestId('amount')).toHaveValue('200000.0');
  await choose(app, 'Source Account Number', SARAH_MAIN);
  // Its own reference: the seeded history already holds a "School fees contribution".
  await app.getByTestId('reference').fill('School fees term 1');
  await photographForm(app, 'internal-transfer-beneficiary-form');
  await confirm(app);
  await submitTransactionCode(app, USER);
  await expect(app.getByTestId('summary-Amount')).toHaveText(ugx(200000));
  await app.getByRole('button', { name: 'Close' }).tap();
  await app.getByRole('button', { name: 'Back' }).tap();

  expect(await checkedBalance(app, SARAH_MAIN)).toBeCloseTo(before - 200_000, 2);
  await expect(await historyCard(app, 'School fees term 1')).toContainText(ugx(200000));
  const [held] = await postings();
  expect(held.request).toContain(`"amount":200000.0,"reference":"School fees term 1"`);
  expect(held.status).toBe('SUCCESS');
});

test('a wrong code is refused, a resent code authorises the same transaction once', async ({
  app,
}) => {
  await signIn(app, SARAH);
  await openTransfer(app);
  await fillByHand(app, '1000', 'Second try');
  await confirm(app);
  const dialog = app.getByTestId('transaction-dialog');
  await expect(dialog).toBeVisible();
  const first = await sandboxControl.latestCode(USER, 'transaction');
  await submitTransactionCode(app, USER, first === '000000' ? '111111' : '000000');
  await expect(app.getByText('Invalid OTP. You have 2 attempts left.')).toBeVisible();
  await expect(dialog).toBeVisible();

  await app.clock.runFor(60_000);
  await dialog.getByRole('button', { name: 'Resend OTP' }).tap();
  await expect(dialog.getByText('60 seconds left')).toBeVisible();
  await expect.poll(() => sandboxControl.latestCode(USER, 'transaction')).not.toBe(first);
  await submitTransactionCode(app, USER);
  await expect(app.getByTestId('summary-Status')).toHaveText('Approved');
  expect((await postings()).map((t) => t.status)).toEqual(['SUCCESS']);
});

test('a PENDING answer opens the summary with its status and moves nothing yet; its receipt says so', async ({
  app,
}) => {
  await app.setViewportSize({ width: 360, height: 640 });
  await signIn(app, SARAH);
  const before = await balanceNow();
  await openTransfer(app);
  await fillByHand(app, '500', 'Queued');
  await confirm(app);
  await sandboxControl.forceAuthorization('PENDING');
  await submitTransactionCode(app, USER);
  await expect(app.getByTestId('summary-Status')).toHaveText(PENDING_SHOWN);
  // The notice says the bank is still at it, not that the transaction is done.
  const notice = app.getByTestId('notice').filter({ hasText: 'still processing' });
  await expect(notice).toContainText('Pending');
  await expect(app.getByText('Your Transaction is being processed')).toHaveCount(0);
  await app.screenshot({ path: `${SCREENS}/internal-transfer-pending-summary.png` });
  expect(await balanceNow()).toBe(before);
  expect((await postings()).map((t) => t.status)).toEqual(['PENDING']);

  // The PDF maker cannot be fetched (the connection is gone): one notice, the summary stays.
  // Notices come one at a time: the pending one goes first.
  await expect(notice).toBeHidden({ timeout: 20_000 });
  const share = app.getByRole('button', { name: 'Share receipt' });
  await expect(share).toBeInViewport();
  await app.route('**/*.js', (route) => route.abort('internetdisconnected'));
  await share.tap();
  await expect(app.getByText('The receipt could not be made. Please try again.')).toBeVisible();
  // The photograph once the notice has slid in.
  await app.waitForTimeout(500);
  await app.screenshot({ path: `${SCREENS}/receipt-failed.png` });
  await expect(app.getByTestId('transaction-summary-page')).toBeVisible();
  await app.unrouteAll();

  // Asked again, it is made: pending in words, never looking like a completed payment.
  const receipt = await shareReceipt(app, app, 'internal-transfer-pending-receipt');
  expectReceipt(receipt, {
    status: 'PENDING',
    amount: 'UGX 500.00',
    sourceAccount: SARAH_MAIN,
    reference: await summaryReference(app),
    shows: ['PENDING: the bank is still processing this transaction. It is not complete yet.'],
  });
});

test('a FAILED answer is an error naming it, the dialog closes on the form, nothing moves', async ({
  app,
}) => {
  await signIn(app, SARAH);
  const before = await balanceNow();
  await openTransfer(app);
  await fillByHand(app, '700', 'Declined one');
  await confirm(app);
  await sandboxControl.forceAuthorization('FAILED', 'Limit exceeded');
  await submitTransactionCode(app, USER);
  await expect(app.getByText('The transaction is FAILED: Limit exceeded')).toBeVisible();
  // No Submit or Resend for a transaction that can only fail again.
  await expect(app.getByTestId('transaction-dialog')).toHaveCount(0);
  await app.waitForTimeout(1500); // the notice has slid in
  await app.screenshot({ path: `${SCREENS}/internal-transfer-failed.png` });
  await expect(app.getByTestId('transaction-summary-page')).toHaveCount(0);
  await expect(app.getByTestId('amount')).toHaveValue('700');
  expect(await balanceNow()).toBe(before);
  expect((await postings()).map((t) => t.status)).toEqual(['FAILED']);
});

test('an overloaded bank and a dropped connection at posting: the reason, no dialog, nothing posted', async ({
  app,
  sandbox,
}) => {
  await signIn(app, SARAH);
  await openTransfer(app);
  await fillByHand(app, '300', 'Retry later');
  const cases: ['unavailable' | 'drop', string][] = [
    ['unavailable', 'System busy, Please try again later'],
    ['drop', 'Please make sure you have an internet connection.'],
  ];
  for (const [kind, message] of cases) {
    await failNext(app, sandbox, 'trans-engine/cmn/v1/transactions', kind);
    await confirm(app);
    await expect(app.getByText(message)).toBeVisible();
    await expect(app.getByTestId('transaction-dialog')).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Confirm' })).toBeVisible();
    expect(await postings()).toEqual([]);
    // Notices are shown one after another: the next case's starts once this one has gone.
    await expect(app.getByText(message)).toBeHidden({ timeout: 10_000 });
  }
  await confirm(app);
  await expect(app.getByTestId('transaction-dialog')).toBeVisible();
  expect(await postings()).toHaveLength(1);
});

test('an overloaded bank and a dropped connection at authorisation: the reason, the dialog stays, one posting', async ({
  app,
  sandbox,
}) => {
  await signIn(app, SARAH);
  const before = await balanceNow();
  await openTransfer(app);
  await fillByHand(app, '400', 'Shaky line');
  await confirm(app);
  const cases: ['unavailable' | 'drop', string][] = [
    ['unavailable', 'System busy, Please try again later'],
    // A lost connection at authorisation is told in its short words.
    ['drop', 'No internet connection'],
  ];
  for (const [kind, message] of cases) {
    await failNext(app, sandbox, 'trans-engine/cmn/v1/transactions/authorize', kind);
    await submitTransactionCode(app, USER);
    await expect(app.getByText(message)).toBeVisible();
    await expect(app.getByTestId('transaction-dialog')).toBeVisible();
    expect(await balanceNow()).toBe(before);
    await expect(app.getByText(message)).toBeHidden({ timeout: 10_000 });
  }
  await submitTransactionCode(app, USER);
  await expect(app.getByTestId('summary-Status')).toHaveText('Approved');
  expect(await balanceNow()).toBeCloseTo(before - 400, 2);
  expect((await postings()).map((t) => t.status)).toEqual(['SUCCESS']);
});
