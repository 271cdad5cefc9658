// Transfers to other banks and between an account and the customer's wallet, each from its form
// through the code to the summary: the money moved, the history lists it, the bank received
// exactly the request of its kind.
import type { Page } from '@playwright/test';

import { bankApi } from './support/bankApi';
import { test, expect } from './support/fixtures';
import { expectReceipt, receiptAmount, shareReceipt, summaryReference } from './support/receipts';
import { SARAH, signIn } from './support/signIn';
import { type BankChange, sandboxControl } from './support/sandboxControl';
import {
  choose,
  confirmForCode,
  failNext,
  historyCard,
  noticeShownAndGone,
  pageShown,
  photographForm,
  SCREENS,
  submitTransactionCode,
  type,
  ugx,
} from './support/transfers';

const MAIN = '100200345671';
const MOBILE = '0772123456';

type Bank = Awaited<ReturnType<typeof bankApi>>;

interface Journey {
  kind: string;
  /** How the app names the kind to the customer. */
  name: string;
  /** From the dashboard to the kind's form. */
  open: (app: Page) => Promise<void>;
  page: string;
  fill: (app: Page) => Promise<void>;
  amount: number;
  /** The customer's account moves by the amount this way. */
  direction: -1 | 1;
  /** The wallet moves the other way, for the wallet kinds. */
  wallet?: boolean;
  /** Rows of the code dialog that show what is paid. */
  dialog: string[];
  /** The exact request text the bank must have received. */
  wire: (bank: Bank) => Promise<string>;
  screenshot: string;
  /** The bank refusing this kind for what the form names (a bank, or an account in another currency). */
  refusal: Refusal;
  /** Takes the money away between posting and authorising (another transaction of the customer). */
  drain: (bank: Bank, sandbox: Sandbox) => Promise<void>;
  /** What the bank answers when the money is gone at authorisation. */
  noFunds: string;
}

type Sandbox = typeof sandboxControl;

interface Refusal {
  arrange: (app: Page, sandbox: Sandbox) => Promise<void>;
  restore: (app: Page, sandbox: Sandbox) => Promise<void>;
  message: string;
}

const PETER = '100200678901';
const CURRENT = '100100345689';
const USD = '100300345697';

/** The bank stops taking a kind of transfer for the bank chosen, while the form is open. */
const bankStops = (swiftCode: string, flag: keyof BankChange, message: string): Refusal => ({
  arrange: (_app, sandbox) => sandbox.changeBank(swiftCode, { [flag]: false }),
  restore: (_app, sandbox) => sandbox.changeBank(swiftCode, { [flag]: true }),
  message,
});

/** Mobile money moves only through UGX accounts: the account picker is set to the USD one. */
const usdAccount = (title: string): Refusal => ({
  arrange: (app) => choose(app, title, USD),
  restore: (app) => choose(app, title, MAIN),
  message: 'Mobile money transfers can only be paid from a UGX account',
});

/** Leaves the main account with half the amount, by a transfer to another customer. */
async function drainAccount(bank: Bank, amount: number): Promise<void> {
  const balance = (await bank.balance(MAIN)).amount;
  await bank.transact({
    currency: 'UGX',
    sourceAccount: MAIN,
    transactionType: 'INTERNAL_TRANSFER',
    amount: Math.round((balance - amount / 2) * 100) / 100,
    reference: 'Rent',
    description: null,
    purposeOfFunds: null,
    transactionData: { destinationAccountName: 'PETER MUGISHA' },
    transferDestination: { destinationAccount: PETER, destinationAccountName: null },
  });
}

const NO_FUNDS_MAIN = `Insufficient funds on account ${MAIN}`;

const HEAD = (bank: Bank) =>
  `"currency":"UGX","customerUuid":"${bank.customerUuid}","deviceType":"MOBILE"`;

/** The Transfer tab, tapped once as a customer does: a tap that opens nothing fails the journey. */
async function transferTab(app: Page): Promise<void> {
  await app.getByRole('tab', { name: 'Transfer' }).tap();
  await expect(app.getByTestId('transfer-menu')).toBeVisible({ timeout: 5_000 });
}

async function fromTransferMenu(app: Page, entry: string): Promise<void> {
  await transferTab(app);
  await app.getByRole('button', { name: entry, exact: true }).tap();
}

const JOURNEYS: Journey[] = [
  {
    kind: 'INSTANT_INTERBANK_TRANSFER',
    name: 'Instant interbank transfer',
    page: 'instant-transfer-page',
    open: (app) => app.getByRole('button', { name: 'Instant Transfer', exact: true }).tap(),
    fill: async (app) => {
      await choose(app, 'Source Account Number', MAIN);
      await type(app, 'Beneficiary Full Name', 'OKOT JOHN');
      await type(app, 'Beneficiary Account', '3001234567');
      await choose(app, 'Select Destination Bank', 'Kagera Commercial Bank');
      await type(app, 'Amount', '1500.5');
      await type(app, 'Purpose of Funds', 'Family support');
      await type(app, 'Transaction Customer Reference', 'Invoice 7');
    },
    amount: 1500.5,
    direction: -1,
    dialog: ['OKOT JOHN', '3001234567', 'Kagera Commercial Bank', ugx(1500.5), 'Invoice 7'],
    wire: async (bank) =>
      `{${HEAD(bank)},"sourceAccount":"${MAIN}","transactionType":"INSTANT_INTERBANK_TRANSFER",` +
      '"amount":1500.5,"reference":"Invoice 7","description":null,"purposeOfFunds":"Family support",' +
      '"transactionData":{"destinationAccountName":"OKOT JOHN"},"transferDestination":{' +
      '"destinationAccount":"3001234567","recipientAddress":null,"destinationBranch":null,' +
      '"destinationAccountName":"OKOT JOHN","destinationBankName":"Kagera Commercial Bank",' +
      '"recipientMobile":null,"destinationBankSortCode":"KGCBUGKA"}}',
    screenshot: 'instant-transfer',
    refusal: bankStops(
      'KGCBUGKA',
      'rapidTransferAllowed',
      'Kagera Commercial Bank does not accept instant transfers',
    ),
    drain: (bank) => drainAccount(bank, 1500.5),
    noFunds: NO_FUNDS_MAIN,
  },
  {
    kind: 'EFT_TRANSFER',
    name: 'EFT transfer',
    page: 'eft-transfer-page',
    open: (app) => fromTransferMenu(app, 'EFT'),
    fill: async (app) => {
      await choose(app, 'Source Account Number', MAIN);
      await type(app, 'Beneficiary Name', 'BRIAN SSEMAKULA');
      await type(app, 'Beneficiary Address', 'Ntinda, Kampala');
      await type(app, 'Beneficiary Account', '3004561278');
      await choose(app, 'Select Destination Bank', 'Nile Savings Bank');
      await choose(app, 'Select Bank Branch', 'Jinja Branch');
      await type(app, 'Beneficiary Mobile Number', '0776543210');
      await choose(app, 'Sender Mobile Number', MOBILE);
      await type(app, "Sender's Physical Address", 'Plot 4, Kampala');
      await type(app, 'Amount', '50000');
      await type(app, 'Transaction details', 'Supplies');
      await type(app, 'Source of Funds', 'Salary');
      await type(app, 'Purpose of Funds', 'Business');
    },
    amount: 50_000,
    direction: -1,
    dialog: ['EFT Transfer', 'Jinja Branch', 'Nile Savings Bank', 'BRIAN SSEMAKULA', ugx(50_000)],
    wire: async (bank) =>
      `{${HEAD(bank)},"sourceAccount":"${MAIN}","transactionType":"EFT_TRANSFER",` +
      '"amount":50000.0,"reference":"","description":"Supplies","purposeOfFunds":"Business",' +
      '"transactionData":{"destinationAccountName":"BRIAN SSEMAKULA"},"transferDestination":{' +
      '"destinationAccount":"3004561278","recipientAddress":"Ntinda, Kampala",' +
      '"destinationBranch":"Jinja Branch","destinationAccountName":"BRIAN SSEMAKULA",' +
      '"destinationBankName":"Nile Savings Bank","recipientMobile":"0776543210",' +
      '"destinationBankSortCode":"NLSBUGKA"}}',
    screenshot: 'eft',
    // The form offers the banks that take RTGS: one that stops taking EFT is still offered.
    refusal: bankStops(
      'NLSBUGKA',
      'eftTransferAllowed',
      'Nile Savings Bank does not accept EFT transfers',
    ),
    drain: (bank) => drainAccount(bank, 50_000),
    noFunds: NO_FUNDS_MAIN,
  },
  {
    kind: 'RTGS',
    name: 'RTGS transfer',
    page: 'rtgs-transfer-page',
    open: (app) => fromTransferMenu(app, 'RTGS'),
    // The beneficiary fills account, name, address, mobile and amount, and selects their bank and
    // branch; the customer then sends less than the usual amount.
    fill: async (app) => {
      await app.getByText('Transfer to Beneficiary').tap();
      await choose(app, 'Select Beneficiary', 'Mbarara Hardware Supplies');
      await expect(app.getByLabel('Beneficiary Account', { exact: true })).toHaveValue(
        '6001234987',
      );
      await expect(app.getByRole('combobox', { name: 'Select Destination Bank' })).toHaveText(
        /Victoria Pearl Bank/,
      );
      await expect(app.getByRole('combobox', { name: 'Select Bank Branch' })).toHaveText(
        /Mbarara Branch/,
      );
      await choose(app, 'Source Account Number', MAIN);
      await choose(app, 'Sender Mobile Number', MOBILE);
      await type(app, 'Amount', '2000000');
      await type(app, 'Reference', 'Order 118');
    },
    amount: 2_000_000,
    direction: -1,
    dialog: ['RTGS', 'Mbarara Branch', 'Victoria Pearl Bank', 'Order 118', ugx(2_000_000)],
    wire: async (bank) =>
      `{${HEAD(bank)},"sourceAccount":"${MAIN}","transactionType":"RTGS",` +
      '"amount":2000000.0,"reference":"Order 118","description":"","purposeOfFunds":"",' +
      '"transactionData":{"destinationAccountName":"MBARARA HARDWARE SUPPLIES LTD"},' +
      '"transferDestination":{"destinationAccount":"6001234987",' +
      '"recipientAddress":"Plot 11 Masaka Road, Mbarara",' +
      `"destinationBranch":"${await bank.branchUuid('VPBLUGKA', 'Mbarara Branch')}",` +
      '"destinationAccountName":"MBARARA HARDWARE SUPPLIES LTD",' +
      '"destinationBankName":"Victoria Pearl Bank","recipientMobile":"0758901234",' +
      '"destinationBankSortCode":"VPBLUGKA"}}',
    screenshot: 'rtgs',
    refusal: bankStops(
      'VPBLUGKA',
      'rtgsAllowed',
      'Victoria Pearl Bank does not accept RTGS transfers',
    ),
    drain: (bank) => drainAccount(bank, 2_000_000),
    noFunds: NO_FUNDS_MAIN,
  },
  {
    kind: 'WALLET_TO_BANK',
    name: 'Wallet to bank',
    page: 'wallet-to-bank-page',
    open: (app) => fromTransferMenu(app, 'Wallet to Bank'),
    fill: async (app) => {
      await choose(app, 'Source Account Number', MOBILE);
      await choose(app, 'Destination Account Number', MAIN);
      await type(app, 'Amount', '30000');
    },
    amount: 30_000,
    direction: 1,
    wallet: true,
    dialog: [MOBILE, MAIN, 'UGX', ugx(30_000), 'Wallet To Bank'],
    wire: async (bank) =>
      `{${HEAD(bank)},"transactionType":"WALLET_TO_BANK","sourceAccount":"${MAIN}",` +
      '"amount":30000.0,"reference":"Wallet To Bank","transactionData":{"msisdn":"0772123456"},' +
      `"transferDestination":{"destinationAccount":"${MAIN}","transactionType":"WALLET_TO_BANK"}}`,
    screenshot: 'wallet-to-bank',
    refusal: usdAccount('Destination Account Number'),
    // The wallet pays most of itself into the current account first.
    drain: async (bank, sandbox) => {
      const wallet = await sandbox.walletBalance(MOBILE);
      await bank.transact({
        currency: 'UGX',
        transactionType: 'WALLET_TO_BANK',
        sourceAccount: CURRENT,
        amount: wallet - 15_000,
        reference: 'Wallet To Bank',
        transactionData: { msisdn: MOBILE },
        transferDestination: { destinationAccount: CURRENT, transactionType: 'WALLET_TO_BANK' },
      });
    },
    noFunds: 'Insufficient funds in your mobile money wallet',
  },
  {
    kind: 'BANK_TO_WALLET',
    name: 'Bank to wallet',
    page: 'bank-to-wallet-page',
    open: async (app) => {
      await fromTransferMenu(app, 'Bank to Wallet');
      await app.getByRole('button', { name: 'Transfer to Wallet', exact: true }).tap();
    },
    fill: async (app) => {
      await choose(app, 'Source Account Number', MAIN);
      await choose(app, 'Mobile Number', MOBILE);
      await type(app, 'Amount', '40000');
    },
    amount: 40_000,
    direction: -1,
    wallet: true,
    dialog: [MAIN, MOBILE, ugx(40_000), 'Bank to Wallet', 'Transfer to mobile wallet'],
    wire: async (bank) =>
      `{${HEAD(bank)},"sourceAccount":"${MAIN}","transactionType":"BANK_TO_WALLET",` +
      '"amount":40000.0,"reference":"Bank to Wallet","description":null,"purposeOfFunds":null,' +
      '"transactionData":{"msisdn":"0772123456"}}',
    screenshot: 'bank-to-wallet',
    refusal: usdAccount('Source Account Number'),
    drain: (bank) => drainAccount(bank, 40_000),
    noFunds: NO_FUNDS_MAIN,
  },
];

const cents = (amount: number) => Math.round(amount * 100);

/** Back to the dashboard, from a page pushed on it. */
async function backToDashboard(app: Page): Promise<void> {
  const dashboard = app.getByTestId('dashboard-page');
  while (!(await dashboard.isVisible())) await app.getByRole('button', { name: 'Back' }).tap();
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

for (const journey of JOURNEYS) {
  test(`${journey.kind}: form, code and summary move the money once`, async ({ app, sandbox }) => {
    const bank = await bankApi(SARAH.login, SARAH.password);
    const before = (await bank.balance(MAIN)).amount;
    const walletBefore = journey.wallet ? await sandbox.walletBalance(MOBILE) : 0;
    const postings = (await sandbox.transactions(SARAH.login)).length;
    await signIn(app, SARAH);
    await journey.open(app);
    await pageShown(app, journey.page);
    await journey.fill(app);
    await photographForm(app, journey.screenshot);

    const dialog = await confirmForCode(app);
    for (const text of journey.dialog) {
      await expect(dialog.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await app.screenshot({ path: `${SCREENS}/${journey.screenshot}-code.png` });
    const held = await sandbox.transactions(SARAH.login);
    expect(held).toHaveLength(postings + 1);
    expect(held.at(-1)?.request).toBe(await journey.wire(bank));

    await submitTransactionCode(app, SARAH.login);
    await expect(app.getByTestId('transaction-summary-page')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByTestId('summary-Status')).toHaveText('Approved');
    await expect(app.getByTestId('summary-Transaction Type')).toHaveText(journey.name);
    await expect(app.getByTestId('summary-Amount')).toHaveText(ugx(journey.amount));

    // The receipt: what the bank answered, the source (the wallet, paying in) by its last digits.
    expectReceipt(await shareReceipt(app, app, `${journey.screenshot}-receipt`), {
      status: 'APPROVED',
      amount: receiptAmount(journey.amount),
      sourceAccount: journey.kind === 'WALLET_TO_BANK' ? MOBILE : MAIN,
      reference: await summaryReference(app),
    });

    const after = (await bank.balance(MAIN)).amount;
    expect(cents(after)).toBe(cents(before) + journey.direction * cents(journey.amount));
    if (journey.wallet) {
      expect(cents(await sandbox.walletBalance(MOBILE))).toBe(
        cents(walletBefore) - journey.direction * cents(journey.amount),
      );
    }
    expect(await sandbox.transactions(SARAH.login)).toHaveLength(postings + 1);

    // Close returns to the emptied form; the history lists the transaction as done.
    await app.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(app.getByLabel('Amount', { exact: true })).toHaveValue('');
    await backToDashboard(app);
    const card = (await historyCard(app, journey.name)).first();
    await expect(card).toContainText(journey.name);
    await expect(card.getByTestId('status-badge')).toHaveText('Successful');
  });
}

// A saved EFT beneficiary is offered by the EFT form, and the bank is sent the account holder's
// name, not the customer's label for the entry.
test('EFT to a saved EFT beneficiary sends the holder name and moves the money once', async ({
  app,
  sandbox,
}) => {
  const bank = await bankApi(SARAH.login, SARAH.password);
  const before = (await bank.balance(MAIN)).amount;
  const postings = (await sandbox.transactions(SARAH.login)).length;
  await signIn(app, SARAH);
  await fromTransferMenu(app, 'EFT');
  await pageShown(app, 'eft-transfer-page');
  await app.getByText('Transfer to Beneficiary').tap();
  await choose(app, 'Select Beneficiary', 'Aisha Nansubuga');
  await expect(app.getByLabel('Beneficiary Name', { exact: true })).toHaveValue('AISHA NANSUBUGA');
  await expect(app.getByLabel('Beneficiary Account', { exact: true })).toHaveValue('4409876123');
  await expect(app.getByRole('combobox', { name: 'Select Destination Bank' })).toHaveText(
    /Nile Savings Bank/,
  );
  await choose(app, 'Source Account Number', MAIN);
  await choose(app, 'Sender Mobile Number', MOBILE);
  await type(app, "Sender's Physical Address", 'Plot 4, Kampala');
  await type(app, 'Amount', '75000');
  await type(app, 'Transaction details', 'Rent');
  await type(app, 'Source of Funds', 'Salary');
  await type(app, 'Purpose of Funds', 'Rent');
  await photographForm(app, 'eft-beneficiary');

  const dialog = await confirmForCode(app);
  for (const text of ['AISHA NANSUBUGA', '4409876123', ugx(75_000)]) {
    await expect(dialog.getByText(text, { exact: true }).first()).toBeVisible();
  }
  const held = await sandbox.transactions(SARAH.login);
  expect(held).toHaveLength(postings + 1);
  expect(JSON.parse(held.at(-1)!.request)).toMatchObject({
    transactionType: 'EFT_TRANSFER',
    amount: 75_000,
    transactionData: { destinationAccountName: 'AISHA NANSUBUGA' },
    transferDestination: {
      destinationAccount: '4409876123',
      destinationAccountName: 'AISHA NANSUBUGA',
      destinationBankName: 'Nile Savings Bank',
    },
  });

  await submitTransactionCode(app, SARAH.login);
  await expect(app.getByTestId('summary-Amount')).toHaveText(ugx(75_000), { timeout: 15_000 });
  expect(cents((await bank.balance(MAIN)).amount)).toBe(cents(before) - cents(75_000));
  await app.getByRole('button', { name: 'Close', exact: true }).tap();
  await backToDashboard(app);
  const card = (await historyCard(app, '4409876123')).first();
  await expect(card).toContainText('EFT transfer');
  await expect(card).toContainText(ugx(75_000));
});

interface Failure {
  what: string;
  arrange: (journey: Journey, app: Page, sandbox: Sandbox) => Promise<unknown>;
  restore?: (journey: Journey, app: Page, sandbox: Sandbox) => Promise<void>;
  message: (journey: Journey) => string;
}

const POSTING = 'trans-engine/cmn/v1/transactions';

// Each is refused at posting: its message shows, no dialog opens, the bank holds no new posting.
const AT_POSTING: Failure[] = [
  {
    what: 'a bank that does not take it',
    arrange: (journey, app, sandbox) => journey.refusal.arrange(app, sandbox),
    restore: (journey, app, sandbox) => journey.refusal.restore(app, sandbox),
    message: (journey) => journey.refusal.message,
  },
  {
    what: 'a closed account',
    arrange: (_journey, _app, sandbox) => sandbox.setAccountStatus(MAIN, 'CLOSED'),
    restore: (_journey, _app, sandbox) => sandbox.setAccountStatus(MAIN, 'ACTIVE'),
    message: () => `Your account ${MAIN} is closed and cannot be used`,
  },
  {
    what: 'services unavailable',
    arrange: (_journey, app, sandbox) => failNext(app, sandbox, POSTING, 'unavailable'),
    message: () => 'System busy, Please try again later',
  },
  {
    what: 'a dropped connection',
    arrange: (_journey, app, sandbox) => failNext(app, sandbox, POSTING, 'drop'),
    message: () => 'Please make sure you have an internet connection.',
  },
];

for (const journey of JOURNEYS) {
  test(`${journey.kind}: refusals at posting and funds gone at authorisation move nothing`, async ({
    app,
    sandbox,
  }) => {
    const bank = await bankApi(SARAH.login, SARAH.password);
    const postings = (await sandbox.transactions(SARAH.login)).length;
    const dialog = app.getByTestId('transaction-dialog');
    await signIn(app, SARAH);
    await journey.open(app);
    await pageShown(app, journey.page);
    await journey.fill(app);
    for (const failure of AT_POSTING) {
      await test.step(failure.what, async () => {
        await failure.arrange(journey, app, sandbox);
        await app.getByRole('button', { name: 'Confirm', exact: true }).tap();
        await noticeShownAndGone(app, failure.message(journey));
        await expect(dialog).toBeHidden();
        await failure.restore?.(journey, app, sandbox);
      });
    }
    expect(await sandbox.transactions(SARAH.login)).toHaveLength(postings);

    await test.step('funds gone at authorisation', async () => {
      await confirmForCode(app);
      const code = await sandbox.latestCode(SARAH.login, 'transaction');
      const [posted] = (await sandbox.transactions(SARAH.login)).slice(-1);
      await journey.drain(bank, sandbox);
      const balance = (await bank.balance(MAIN)).amount;
      const wallet = await sandbox.walletBalance(MOBILE);
      await submitTransactionCode(app, SARAH.login, code);
      await expect(app.getByTestId('notice').filter({ hasText: journey.noFunds })).toBeVisible();
      // Once the notice has slid in over the dialog.
      await app.waitForTimeout(1_000);
      await app.screenshot({ path: `${SCREENS}/${journey.screenshot}-no-funds.png` });
      // The transaction has failed for good: no code is asked for again.
      await expect(dialog).toBeHidden();
      expect((await bank.balance(MAIN)).amount).toBe(balance);
      expect(await sandbox.walletBalance(MOBILE)).toBe(wallet);
      const held = await sandbox.transactions(SARAH.login);
      expect(held.find((t) => t.uuid === posted.uuid)?.status).toBe('FAILED');
    });
  });
}

test('every transfer menu entry and the transfer quick links open their pages', async ({ app }) => {
  await signIn(app, SARAH);
  const quickLinks: [string, string][] = [
    ['Instant Transfer', 'instant-transfer-page'],
    ['Bank To Wallet', 'bank-to-wallet-page'],
  ];
  for (const [link, page] of quickLinks) {
    await app.getByRole('button', { name: link, exact: true }).tap();
    await pageShown(app, page);
    await app.getByRole('button', { name: 'Back' }).tap();
  }
  const entries: [string, string][] = [
    ['Internal Transfer', 'internal-transfer-page'],
    ['Instant Inter-Bank Transfer', 'instant-transfer-page'],
    ['EFT', 'eft-transfer-page'],
    ['RTGS', 'rtgs-transfer-page'],
    ['Bank to Wallet', 'bank-to-wallet-options'],
    ['Wallet to Bank', 'wallet-to-bank-page'],
  ];
  await transferTab(app);
  for (const [entry, page] of entries) {
    await app.getByRole('button', { name: entry, exact: true }).tap();
    await pageShown(app, page);
    await app.getByRole('button', { name: 'Back' }).tap();
    await transferTab(app);
  }
  await expect(app.getByText(/is coming soon/)).toHaveCount(0);
});
