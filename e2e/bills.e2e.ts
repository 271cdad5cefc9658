// Airtime and the four bills in Chromium against the sandbox bank: each kind from its entry
// through look-up, form, code and summary, then what the customer sees when the bank says no.
import type { Page } from '@playwright/test';

import { bankApi } from './support/bankApi';
import { test, expect } from './support/fixtures';
import { expectReceipt, receiptAmount, shareReceipt, summaryReference } from './support/receipts';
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
const USER = SARAH.login;
const PAYABLE_PRN = '2260000123451';

let seeded = 0;
test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
  seeded = (await sandbox.transactions(USER)).length;
});

/** The postings the journey made (after the demo history). */
const postings = async () => (await sandboxControl.transactions(USER)).slice(seeded);
const balanceNow = async () =>
  (await (await bankApi(USER, SARAH.password)).balance(SARAH_MAIN)).amount;
const customerUuid = async () => JSON.parse((await postings())[0].request).customerUuid as string;

const fromMenu = (entry: string) => async (app: Page) => {
  await app.getByRole('tab', { name: 'Buy/Pay' }).tap();
  await app.getByRole('button', { name: entry, exact: true }).tap();
};
const fromQuickLink = (caption: string) => async (app: Page) => {
  await app.getByRole('tab', { name: 'Home' }).tap();
  await app.getByRole('button', { name: caption, exact: true }).tap();
};

interface BillJourney {
  name: string;
  open: (app: Page) => Promise<void>;
  page: string;
  photo: string;
  fill: (app: Page) => Promise<void>;
  /** The presses from the filled form to the code dialog. */
  pay: (app: Page) => Promise<void>;
  dialog: string[];
  request: (customerUuid: string) => string;
  amount: number;
  /** How the history card names the destination and the amount. */
  history: [string, string];
  /** A field the accepted payment empties. */
  emptied: string;
}

const tap = (name: string) => (app: Page) =>
  app.getByRole('button', { name, exact: true }).last().tap();

const head = (uuid: string) => `"currency":"UGX","customerUuid":"${uuid}","deviceType":"MOBILE"`;

const airtime: BillJourney = {
  name: 'airtime',
  open: fromQuickLink('Buy Airtime'),
  page: 'buy-airtime-page',
  photo: 'buy-airtime',
  async fill(app) {
    await choose(app, 'Source Account Number', SARAH_MAIN);
    await app.getByTestId('international-mobile-number').fill('789012345');
    await app.getByTestId('amount').fill('5000');
  },
  pay: tap('Confirm'),
  dialog: [SARAH_MAIN, 'Joan Akello', 'Airtime', ugx(5000), '256789012345'],
  request: (uuid) =>
    `{${head(uuid)},"sourceAccount":"${SARAH_MAIN}","transactionType":"AIRTIME",` +
    '"reference":"Airtime Purchase","amount":5000.0,"transactionData":{"msisdn":"0789012345"}}',
  amount: 5000,
  history: ['0789012345', ugx(5000)],
  emptied: 'amount',
};

const water: BillJourney = {
  name: 'water',
  open: fromQuickLink('Pay Water'),
  page: 'pay-nwsc-page',
  photo: 'pay-nwsc',
  async fill(app) {
    await choose(app, 'Source Account Number', SARAH_MAIN);
    await app.getByTestId('meter-number').fill('2031456');
    await choose(app, 'Area', 'Kampala');
    await app.getByTestId('amount').fill('20000.50');
    await app.getByTestId('reference').fill('December water');
  },
  pay: tap('Pay'),
  dialog: [SARAH_MAIN, 'Pay NWSC', ugx(20000.5), '2031456', 'Kampala', 'Sarah Nakato'],
  request: (uuid) =>
    `{${head(uuid)},"reference":"December water","sourceAccount":"${SARAH_MAIN}",` +
    '"transactionType":"NWSC","amount":20000.5,' +
    '"transactionData":{"accountNumber":"2031456","area":"Kampala"}}',
  amount: 20000.5,
  history: ['2031456', ugx(20000.5)],
  emptied: 'meter-number',
};

const payTv: BillJourney = {
  name: 'pay-TV',
  open: fromMenu('Pay Tv'),
  page: 'pay-tv-page',
  photo: 'pay-tv',
  async fill(app) {
    await choose(app, 'Source Account Number', SARAH_MAIN);
    await choose(app, 'Select an Option', 'DSTV');
    await app.getByTestId('tv-account').fill('7023456789');
    await app.getByTestId('amount').fill('120000');
    await app.getByTestId('reference').fill('Premium');
  },
  pay: tap('Confirm'),
  dialog: [SARAH_MAIN, 'Pay TV', ugx(120000), '7023456789', 'Premium', 'Sarah Nakato'],
  request: (uuid) =>
    `{"currency":"UGX","customerUuid":"${uuid}","reference":"Premium","deviceType":"MOBILE",` +
    `"sourceAccount":"${SARAH_MAIN}","transactionType":"DSTV","amount":120000.0,` +
    '"transactionData":{"accountNumber":"7023456789"}}',
  amount: 120000,
  history: ['7023456789', ugx(120000)],
  emptied: 'tv-account',
};

const electricity: BillJourney = {
  name: 'electricity',
  open: fromQuickLink('Pay Yaka'),
  page: 'pay-umeme-page',
  photo: 'pay-umeme',
  async fill(app) {
    await choose(app, 'Source Account Number', SARAH_MAIN);
    await app.getByTestId('meter-number').fill('04212345678');
    await app.getByTestId('amount').fill('100000.50');
  },
  pay: tap('Confirm'),
  dialog: [SARAH_MAIN, 'Pay UMEME', ugx(100000.5), '04212345678', 'Sarah Nakato'],
  request: (uuid) =>
    `{${head(uuid)},"sourceAccount":"${SARAH_MAIN}","transactionType":"UMEME",` +
    '"amount":100000.5,"transactionData":{"accountNumber":"04212345678"}}',
  amount: 100000.5,
  history: ['04212345678', ugx(100000.5)],
  emptied: 'meter-number',
};

const tax: BillJourney = {
  name: 'tax',
  open: fromMenu('URA'),
  page: 'pay-ura-page',
  photo: 'pay-ura',
  async fill(app) {
    await choose(app, 'Source Account Number', SARAH_MAIN);
    await app.getByTestId('prn').fill(` ${PAYABLE_PRN} `);
  },
  async pay(app) {
    await app.getByRole('button', { name: 'Confirm', exact: true }).tap();
    const details = app.getByTestId('prn-details-dialog');
    await expect(details.getByText('THIS PRN IS AVAILABLE FOR PAYMENT')).toBeVisible();
    await app.screenshot({ path: `${SCREENS}/pay-ura-details.png` });
    await details.getByRole('button', { name: 'Confirm' }).tap();
  },
  dialog: [SARAH_MAIN, 'Tax (URA)', PAYABLE_PRN, 'SARAH NAKATO', ugx(350000)],
  request: (uuid) => {
    const day = (offset: number) => {
      const d = new Date(Date.now() + offset * 86_400_000 + 3 * 3_600_000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
    };
    return (
      `{${head(uuid)},"sourceAccount":"${SARAH_MAIN}","transactionType":"URA","amount":350000.0,` +
      `"transactionData":{"accountNumber":" ${PAYABLE_PRN} ","prn":"${PAYABLE_PRN}",` +
      '"tin":"1000234567","taxpayerName":"SARAH NAKATO","amount":350000.0,' +
      `"paymentRegDt":"${day(-3)}","expiryDt":"${day(27)}","statusCode":"A",` +
      '"statusDesc":"THIS PRN IS AVAILABLE FOR PAYMENT"}}'
    );
  },
  amount: 350000,
  history: [PAYABLE_PRN, ugx(350000)],
  emptied: 'prn',
};

const KINDS = [airtime, water, payTv, electricity, tax];

async function openFilled(app: Page, kind: BillJourney): Promise<void> {
  await kind.open(app);
  await expect(app.getByTestId(kind.page)).toBeVisible();
  await kind.fill(app);
}

for (const kind of KINDS) {
  test(`${kind.name}: look-up, form, code and summary; the balance falls by the amount, history lists it`, async ({
    app,
  }) => {
    await signIn(app, SARAH);
    const before = await checkedBalance(app, SARAH_MAIN);
    await openFilled(app, kind);
    await photographForm(app, kind.photo);
    await kind.pay(app);

    const dialog = app.getByTestId('transaction-dialog');
    await expect(dialog).toBeVisible();
    for (const text of kind.dialog)
      await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    await app.screenshot({ path: `${SCREENS}/${kind.photo}-code.png` });
    const held = await postings();
    expect(held).toHaveLength(1);
    expect(held[0].request).toBe(kind.request(await customerUuid()));

    await submitTransactionCode(app, USER);
    await expect(app.getByTestId('transaction-summary-page')).toBeVisible();
    await expect(app.getByText('Your Transaction is being processed')).toBeVisible();
    await expect(app.getByTestId('summary-Status')).toHaveText('Approved');
    await expect(app.getByTestId('summary-Amount')).toHaveText(ugx(kind.amount));
    await app.screenshot({ path: `${SCREENS}/${kind.photo}-summary.png` });
    expectReceipt(await shareReceipt(app, app, `${kind.photo}-receipt`), {
      status: 'APPROVED',
      amount: receiptAmount(kind.amount),
      sourceAccount: SARAH_MAIN,
      reference: await summaryReference(app),
      shows: [kind.history[0]],
    });
    await app.getByRole('button', { name: 'Close' }).tap();
    await expect(app.getByTestId(kind.page)).toBeVisible();
    await expect(app.getByTestId('prn-details-dialog')).toHaveCount(0);
    await expect(app.getByTestId(kind.emptied)).toHaveValue('');
    await app.getByRole('button', { name: 'Back' }).tap();
    await expect(app.getByTestId(kind.page)).toHaveCount(0);

    expect(await checkedBalance(app, SARAH_MAIN)).toBeCloseTo(before - kind.amount, 2);
    const card = (await historyCard(app, kind.history[0])).first();
    await expect(card).toContainText('Successful');
    await expect(card).toContainText(kind.history[1]);
    expect((await postings()).map((t) => t.status)).toEqual(['SUCCESS']);
  });
}

const refusals: [string, BillJourney, (app: Page) => Promise<void>, string][] = [
  [
    'airtime for a number nobody holds',
    airtime,
    (app) => app.getByTestId('international-mobile-number').fill('771000000'),
    'Account not found',
  ],
  [
    'airtime below its limit',
    airtime,
    (app) => app.getByTestId('amount').fill('100'),
    'The minimum amount for airtime is UGX 500.00',
  ],
  [
    'airtime above its limit',
    airtime,
    (app) => app.getByTestId('amount').fill('600000'),
    'The maximum amount for airtime is UGX 500,000.00',
  ],
  [
    'electricity for a meter UMEME does not know',
    electricity,
    (app) => app.getByTestId('meter-number').fill('04200000000'),
    'Account not found',
  ],
];

for (const [what, kind, change, message] of refusals) {
  test(`${what}: "${message}", no code dialog, nothing posted`, async ({ app }) => {
    await signIn(app, SARAH);
    await openFilled(app, kind);
    await change(app);
    await kind.pay(app);
    await expect(app.getByText(message)).toBeVisible();
    await expect(app.getByTestId('transaction-dialog')).toHaveCount(0);
    expect(await postings()).toEqual([]);
  });
}

test('water: an account that does not validate asks first; Cancel posts nothing, Continue pays', async ({
  app,
  sandbox,
}) => {
  await signIn(app, SARAH);
  await openFilled(app, water);
  await choose(app, 'Area', 'Jinja');
  const notFound = app.getByTestId('account-not-found-dialog');
  await water.pay(app);
  await expect(notFound.getByText('Account not found')).toBeVisible();
  await app.screenshot({ path: `${SCREENS}/pay-nwsc-not-found.png` });
  await notFound.getByRole('button', { name: 'Cancel' }).tap();
  await expect(notFound).toHaveCount(0);
  expect(await postings()).toEqual([]);

  // Continue on an account the bank does not know either: the question closes, the bank's
  // reason shows over the form as it was typed.
  await water.pay(app);
  await notFound.getByRole('button', { name: 'Continue' }).tap();
  await expect(app.getByText('NWSC account 2031456 was not found in Jinja')).toBeVisible();
  await expect(notFound).toHaveCount(0);
  await app.waitForTimeout(1000); // the notice has slid in
  await app.screenshot({ path: `${SCREENS}/pay-nwsc-continue-refused.png` });
  expect(await postings()).toEqual([]);

  // The utility's look-up is down: Continue pays the account as the customer chose.
  await choose(app, 'Area', 'Kampala');
  await sandbox.fault({ path: 'bills/nwsc/validation', kind: 'unavailable', times: 1 });
  await water.pay(app);
  await notFound.getByRole('button', { name: 'Continue' }).tap();
  const dialog = app.getByTestId('transaction-dialog');
  await expect(dialog.getByText('Customer Name')).toBeVisible();
  await expect(dialog.getByText('Sarah Nakato')).toHaveCount(0);
  await submitTransactionCode(app, USER);
  await expect(app.getByTestId('summary-Status')).toHaveText('Approved');
  expect((await postings()).map((t) => t.status)).toEqual(['SUCCESS']);
});

test('tax: a registration already paid, or expired, shows its details without Confirm', async ({
  app,
}) => {
  await signIn(app, SARAH);
  await openFilled(app, tax);
  const details = app.getByTestId('prn-details-dialog');
  for (const [prn, status] of [
    ['2260000789013', 'THIS PRN HAS ALREADY BEEN PAID'],
    ['2260000321094', 'THIS PRN HAS EXPIRED'],
  ]) {
    await app.getByTestId('prn').fill(prn);
    await app.getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect(details.getByText(status)).toBeVisible();
    await expect(details.getByText('PAYMENT REG DATE0:')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
    await details.getByRole('button', { name: 'Cancel' }).tap();
    await expect(details).toHaveCount(0);
  }
  expect(await postings()).toEqual([]);
});

// What the bank answers, each case on another kind (every kind meets every case in the unit tests).
const answers: [string, BillJourney, (app: Page) => Promise<void>][] = [
  [
    'a PENDING answer opens the summary with its status; nothing moves yet',
    airtime,
    async (app) => {
      const before = await balanceNow();
      await sandboxControl.forceAuthorization('PENDING');
      await submitTransactionCode(app, USER);
      await expect(app.getByTestId('summary-Status')).toHaveText(PENDING_SHOWN);
      expect(await balanceNow()).toBe(before);
      expect((await postings()).map((t) => t.status)).toEqual(['PENDING']);
    },
  ],
  [
    'a FAILED answer is an error naming it; the dialog closes, nothing moves',
    tax,
    async (app) => {
      const before = await balanceNow();
      await sandboxControl.forceAuthorization('FAILED', 'Tax system offline');
      await submitTransactionCode(app, USER);
      await expect(app.getByText('The transaction is FAILED: Tax system offline')).toBeVisible();
      await expect(app.getByTestId('transaction-dialog')).toHaveCount(0);
      expect(await balanceNow()).toBe(before);
      expect((await postings()).map((t) => t.status)).toEqual(['FAILED']);
    },
  ],
  [
    'a dropped connection at the code says so; the same transaction is then authorised once',
    electricity,
    async (app) => {
      await failNext(app, sandboxControl, 'trans-engine/cmn/v1/transactions/authorize', 'drop');
      await submitTransactionCode(app, USER);
      await expect(
        app.getByText('Please make sure you have an internet connection.'),
      ).toBeVisible();
      await expect(app.getByTestId('transaction-dialog')).toBeVisible();
      await submitTransactionCode(app, USER);
      await expect(app.getByTestId('summary-Status')).toHaveText('Approved');
      expect((await postings()).map((t) => t.status)).toEqual(['SUCCESS']);
    },
  ],
  [
    '"Resend OTP" sends a new code for the same transaction: exactly one posting',
    water,
    async (app) => {
      const first = await sandboxControl.latestCode(USER, 'transaction');
      await app.clock.runFor(60_000);
      const dialog = app.getByTestId('transaction-dialog');
      await dialog.getByRole('button', { name: 'Resend OTP' }).tap();
      await expect(dialog.getByText('60 seconds left')).toBeVisible();
      await expect.poll(() => sandboxControl.latestCode(USER, 'transaction')).not.toBe(first);
      await submitTransactionCode(app, USER);
      await expect(app.getByTestId('summary-Status')).toHaveText('Approved');
      expect((await postings()).map((t) => t.status)).toEqual(['SUCCESS']);
    },
  ],
];

for (const [what, kind, answer] of answers) {
  test(`${kind.name}: ${what}`, async ({ app }) => {
    await signIn(app, SARAH);
    await openFilled(app, kind);
    await kind.pay(app);
    await expect(app.getByTestId('transaction-dialog')).toBeVisible();
    await answer(app);
  });
}

test('pay-TV: an overloaded bank at posting says "System busy"; nothing is posted, the form stays', async ({
  app,
  sandbox,
}) => {
  await signIn(app, SARAH);
  await openFilled(app, payTv);
  await failNext(app, sandbox, 'trans-engine/cmn/v1/transactions', 'unavailable');
  await payTv.pay(app);
  await expect(app.getByText('System busy, Please try again later')).toBeVisible();
  await expect(app.getByTestId('transaction-dialog')).toHaveCount(0);
  await expect(app.getByTestId('tv-account')).toHaveValue('7023456789');
  expect(await postings()).toEqual([]);
});
