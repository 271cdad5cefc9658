import type { Page } from '@playwright/test';

import type { BeneficiaryFields } from '../src/data/models/user_account/Beneficiary';

import { test, expect } from './support/fixtures';
import { bankApi } from './support/bankApi';
import { SARAH, signIn } from './support/signIn';
import { openMenu, SCREENS } from './support/transfers';

const PETER_ACCOUNT = '100200678901';
// Notices queue up behind one another (3 s each).
const NOTICE = { timeout: 12_000 };

type BookEntry = BeneficiaryFields;

interface BankEntry {
  uuid: string;
  name: string;
  swiftCode: string;
}

/** What the bank holds: Sarah's book, and the register of banks and branches. */
async function theBank() {
  const bank = await bankApi(SARAH.login, SARAH.password);
  const customer = await bank.get<{ uuid: string }>('registry/client/v1/customers/current-user');
  return {
    book: async () =>
      (
        await bank.get<{ content: BookEntry[] }>(
          `registry/cmn/v1/customers/${customer.uuid}/beneficiaries`,
        )
      ).content,
    banks: () => bank.get<BankEntry[]>('registry/cmn/v1/banks/rtgs-transfer-allowed'),
    branches: (bankUuid: string) =>
      bank.get<{ uuid: string; name: string }[]>(`registry/cmn/v1/banks/${bankUuid}/branches`),
  };
}

async function openBook(app: Page): Promise<void> {
  await signIn(app, SARAH);
  await app.getByRole('tab', { name: 'My Account' }).tap();
  await app.getByRole('button', { name: 'My Beneficiaries' }).tap();
  await expect(app.getByTestId('beneficiaries-page')).toBeVisible();
}

/** Opens a picker by its title and taps the entry. */
async function pick(app: Page, picker: string, entry: string): Promise<void> {
  await openMenu(app.getByTestId(picker));
  await app.getByRole('menuitem', { name: entry, exact: true }).tap();
}

const card = (app: Page, name: string) =>
  app.getByTestId('beneficiary-card').filter({ hasText: name });

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('an internal beneficiary: viewed, added, edited keeping what was not changed, deleted', async ({
  app,
}) => {
  const bank = await theBank();
  const seeded = await bank.book();
  await openBook(app);
  await expect(app.getByTestId('beneficiary-card')).toHaveCount(seeded.length);
  await app.screenshot({ path: `${SCREENS}/beneficiaries.png` });

  // The view dialog shows the entry in full; back closes it.
  const first = seeded[0];
  await app.getByRole('button', { name: `View ${first.name}`, exact: true }).tap();
  const details = app.getByTestId('beneficiary-details');
  await expect(details).toContainText('Beneficiary');
  // The kind by its name, the usual amount as money (the book's first entry is an internal one).
  expect(first.transactionType).toBe('INTERNAL_TRANSFER');
  await expect(details).toContainText('Transaction Type: Internal transfer');
  await expect(details).toContainText(/Amount: UGX \d{1,3}(,\d{3})*\.\d\d/);
  await app.screenshot({ path: `${SCREENS}/beneficiary-view.png` });
  await app.goBack();
  await expect(details).toBeHidden();
  await expect(app.getByTestId('beneficiaries-page')).toBeVisible();

  // Add: the form asks for what the type needs, and checks it.
  await app.getByRole('button', { name: 'Add beneficiary' }).tap();
  const form = app.getByTestId('beneficiary-form');
  await expect(form.getByText('Add or Edit Beneficiary')).toBeVisible();
  await app.getByRole('button', { name: 'Confirm' }).tap();
  for (const message of [
    'Name is required',
    'Select a transaction type',
    'Select a currency',
    'Amount is required',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }
  await app.getByTestId('beneficiary-name').fill('Peter rent');
  // The types by their names, and only those some payment form offers a beneficiary for.
  const types = await openMenu(app.getByTestId('beneficiary-type'));
  await app.screenshot({ path: `${SCREENS}/beneficiary-types.png` });
  expect(await types.allTextContents()).toEqual([
    'Select Transaction Type',
    'Internal transfer',
    'Airtime',
    'Electricity (UMEME)',
    'DStv',
    'StarTimes',
    'GOtv',
    'Water (NWSC)',
    'EFT transfer',
    'Instant transfer',
    'RTGS transfer',
  ]);
  await app.getByRole('menuitem', { name: 'Internal transfer', exact: true }).tap();
  await expect(app.getByTestId('beneficiary-account-number')).toBeVisible();
  await app.getByTestId('beneficiary-account-number').fill(PETER_ACCOUNT);
  await pick(app, 'beneficiary-currency', 'Uganda Shilling - (UGX)');
  await app.getByTestId('beneficiary-amount').fill('150000.5x');
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(form.getByText('Enter a valid amount')).toBeVisible();
  await app.getByTestId('beneficiary-amount').fill('150000.50');
  await app.screenshot({ path: `${SCREENS}/beneficiary-form.png` });
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByText('Beneficiary added successfully!')).toBeVisible(NOTICE);
  await expect(form).toBeHidden();
  await expect(card(app, 'Peter rent')).toContainText(`Account: ${PETER_ACCOUNT}`);
  const added = (await bank.book()).find((b) => b.name === 'Peter rent');
  expect(added).toMatchObject({
    transactionType: 'INTERNAL_TRANSFER',
    currencyCode: 'UGX',
    amount: 150000.5,
    accountNumber: PETER_ACCOUNT,
  });

  // Edit the entry just added: every field is filled in, so a new name is all that changes.
  await app.getByRole('button', { name: 'Edit Peter rent', exact: true }).tap();
  await expect(app.getByTestId('beneficiary-name')).toHaveValue('Peter rent');
  await expect(app.getByTestId('beneficiary-type')).toContainText('Internal transfer');
  await expect(app.getByTestId('beneficiary-currency')).toContainText('Uganda Shilling - (UGX)');
  await expect(app.getByTestId('beneficiary-account-number')).toHaveValue(PETER_ACCOUNT);
  await expect(app.getByTestId('beneficiary-amount')).toHaveValue('150000.5');
  await app.getByTestId('beneficiary-name').fill('Peter (rent)');
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByText('Beneficiary updated successfully!')).toBeVisible(NOTICE);
  await expect(card(app, 'Peter (rent)')).toBeVisible();
  const edited = (await bank.book()).find((b) => b.uuid === added?.uuid);
  expect(edited).toEqual({ ...added, name: 'Peter (rent)' });

  // Delete asks first; Cancel keeps the entry, here and at the bank.
  const deleting = app.getByTestId('delete-beneficiary-dialog');
  await app.getByRole('button', { name: 'Delete Peter (rent)', exact: true }).tap();
  await expect(deleting).toContainText('Delete Peter (rent)?');
  await app.screenshot({ path: `${SCREENS}/beneficiary-delete.png` });
  await deleting.getByRole('button', { name: 'Cancel' }).tap();
  await expect(deleting).toBeHidden();
  await expect(card(app, 'Peter (rent)')).toBeVisible();
  expect((await bank.book()).some((b) => b.uuid === added?.uuid)).toBe(true);

  // Delete it: gone from the page and from the bank; the others stay.
  await app.getByRole('button', { name: 'Delete Peter (rent)', exact: true }).tap();
  await deleting.getByRole('button', { name: 'Delete', exact: true }).tap();
  await expect(app.getByText('Beneficiary deleted successfully!')).toBeVisible(NOTICE);
  await expect(card(app, 'Peter (rent)')).toHaveCount(0);
  await expect(app.getByTestId('beneficiary-card')).toHaveCount(seeded.length);
  expect((await bank.book()).map((b) => b.uuid)).toEqual(seeded.map((b) => b.uuid));
});

test('an RTGS beneficiary: bank and branch chosen, a change of bank empties the branch', async ({
  app,
}) => {
  const bank = await theBank();
  const [first, second] = await bank.banks();
  const [firstBranches, secondBranches] = [
    await bank.branches(first.uuid),
    await bank.branches(second.uuid),
  ];
  await openBook(app);
  await app.getByRole('button', { name: 'Add beneficiary' }).tap();
  await app.getByTestId('beneficiary-name').fill('Joseph Okot');
  await pick(app, 'beneficiary-type', 'RTGS transfer');
  await app.getByTestId('beneficiary-account-name').fill('JOSEPH OKOT');
  await app.getByTestId('beneficiary-account-number').fill('3004561278');
  await app.getByTestId('beneficiary-address').fill('Lira Road');

  await pick(app, 'beneficiary-bank', first.name);
  await pick(app, 'beneficiary-branch', firstBranches[0].name);
  await expect(app.getByTestId('beneficiary-branch')).toContainText(firstBranches[0].name);
  await pick(app, 'beneficiary-bank', second.name);
  await expect(app.getByTestId('beneficiary-branch')).toContainText('Select Bank Branch');
  await openMenu(app.getByTestId('beneficiary-branch'));
  await expect(app.getByRole('menuitem', { name: firstBranches[0].name })).toHaveCount(0);
  await app.getByRole('menuitem', { name: secondBranches[0].name, exact: true }).tap();

  await app.getByTestId('beneficiary-intl-mobile').fill('752345678');
  await pick(app, 'beneficiary-currency', 'Uganda Shilling - (UGX)');
  await app.getByTestId('beneficiary-amount').fill('0');
  await app.screenshot({ path: `${SCREENS}/beneficiary-form-rtgs.png` });
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByText('Beneficiary added successfully!')).toBeVisible(NOTICE);
  const added = (await bank.book()).find((b) => b.name === 'Joseph Okot');
  expect(added).toMatchObject({
    transactionType: 'RTGS',
    accountName: 'JOSEPH OKOT',
    address: 'Lira Road',
    beneficiaryMobile: '0752345678',
    bankUuid: second.uuid,
    branchUuid: secondBranches[0].uuid,
    amount: 0,
  });

  // The edit shows the saved bank, branch and phone number; saving as is changes nothing.
  await app.getByRole('button', { name: 'Edit Joseph Okot', exact: true }).tap();
  await expect(app.getByTestId('beneficiary-bank')).toContainText(second.name);
  await expect(app.getByTestId('beneficiary-branch')).toContainText(secondBranches[0].name);
  await expect(app.getByTestId('beneficiary-intl-mobile')).toHaveValue('752345678');
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByText('Beneficiary updated successfully!')).toBeVisible(NOTICE);
  expect((await bank.book()).find((b) => b.uuid === added?.uuid)).toEqual(added);
});

test('on a small phone the sheet of a kind with many fields keeps Confirm whole on the screen', async ({
  app,
}) => {
  await app.setViewportSize({ width: 360, height: 640 });
  await openBook(app);
  await app.getByRole('button', { name: 'Add beneficiary' }).tap();
  await pick(app, 'beneficiary-type', 'EFT transfer');
  const confirm = app.getByRole('button', { name: 'Confirm' });
  const whole = async () => {
    const box = (await confirm.boundingBox())!;
    return box.y >= 0 && box.y + box.height <= 640;
  };
  expect(await whole()).toBe(true);
  // Scrolled to the last field, it is still there, and a tap reaches it.
  await app.getByTestId('beneficiary-amount').scrollIntoViewIfNeeded();
  expect(await whole()).toBe(true);
  await app.screenshot({ path: `${SCREENS}/beneficiary-eft-sheet.png` });
  await confirm.tap();
  await expect(app.getByTestId('beneficiary-name-error')).toHaveText('Name is required');
});

test('an overloaded bank: each operation says so and the book stays as it was', async ({
  app,
  sandbox,
}) => {
  const bank = await theBank();
  const seeded = await bank.book();
  await sandbox.fault({ path: '/beneficiaries', kind: 'unavailable', times: 1 });
  await openBook(app);
  await expect(app.getByText('System busy, Please try again later')).toBeVisible(NOTICE);
  await expect(app.getByText('Your beneficiaries could not be loaded.')).toBeVisible();
  await app.getByRole('button', { name: 'Try again' }).tap();
  await expect(app.getByTestId('beneficiary-card')).toHaveCount(seeded.length);

  const target = seeded[1];
  await sandbox.fault({ path: 'v1/beneficiaries/', kind: 'unavailable' });
  await app.getByRole('button', { name: `Delete ${target.name}`, exact: true }).tap();
  await app
    .getByTestId('delete-beneficiary-dialog')
    .getByRole('button', { name: 'Delete', exact: true })
    .tap();
  await expect(app.getByText('System busy, Please try again later')).toBeVisible(NOTICE);
  await expect(card(app, target.name)).toBeVisible();

  await app.getByRole('button', { name: `Edit ${target.name}`, exact: true }).tap();
  await expect(app.getByTestId('beneficiary-name')).toHaveValue(target.name);
  await app.getByTestId('beneficiary-name').fill('Renamed');
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByText('System busy, Please try again later')).toBeVisible(NOTICE);
  // A refusal keeps the sheet and what was typed; back closes it unsaved.
  await expect(app.getByTestId('beneficiary-name')).toHaveValue('Renamed');
  await app.goBack();
  await expect(app.getByTestId('beneficiary-form')).toBeHidden();
  await expect(card(app, target.name)).toBeVisible();
  await expect(card(app, 'Renamed')).toHaveCount(0);
  await sandbox.clearFaults();

  // An add the bank refuses: its reason is shown and nothing is appended.
  await app.getByRole('button', { name: 'Add beneficiary' }).tap();
  await app.getByTestId('beneficiary-name').fill('Nobody');
  await pick(app, 'beneficiary-type', 'Internal transfer');
  await app.getByTestId('beneficiary-account-number').fill('100999999999');
  await pick(app, 'beneficiary-currency', 'Uganda Shilling - (UGX)');
  await app.getByTestId('beneficiary-amount').fill('1000');
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByText('Account 100999999999 was not found')).toBeVisible(NOTICE);
  await expect(card(app, 'Nobody')).toHaveCount(0);
  expect((await bank.book()).map((b) => b.name)).toEqual(seeded.map((b) => b.name));
  // The sheet stays with what was typed: the number corrected, the same Confirm saves it.
  await expect(app.getByTestId('beneficiary-name')).toHaveValue('Nobody');
  await expect(app.getByTestId('beneficiary-amount')).toHaveValue('1000');
  await app.screenshot({ path: `${SCREENS}/beneficiary-refused.png` });
  await app.getByTestId('beneficiary-account-number').fill(PETER_ACCOUNT);
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByText('Beneficiary added successfully!')).toBeVisible(NOTICE);
  await expect(app.getByTestId('beneficiary-form')).toBeHidden();
  const saved = (await bank.book()).find((b) => b.name === 'Nobody');
  expect(saved?.accountNumber).toBe(PETER_ACCOUNT);
});

test('an RTGS beneficiary may be saved without a phone number; one typed must be a number', async ({
  app,
}) => {
  const bank = await theBank();
  const [first] = await bank.banks();
  const [branch] = await bank.branches(first.uuid);
  await openBook(app);
  await app.getByRole('button', { name: 'Add beneficiary' }).tap();
  await app.getByTestId('beneficiary-name').fill('Agnes Auma');
  await pick(app, 'beneficiary-type', 'RTGS transfer');
  await app.getByTestId('beneficiary-account-name').fill('AGNES AUMA');
  await app.getByTestId('beneficiary-account-number').fill('3007654321');
  await app.getByTestId('beneficiary-address').fill('Gulu');
  await pick(app, 'beneficiary-bank', first.name);
  await pick(app, 'beneficiary-branch', branch.name);
  await pick(app, 'beneficiary-currency', 'Uganda Shilling - (UGX)');
  await app.getByTestId('beneficiary-amount').fill('0');
  // A number too short is still refused.
  await app.getByTestId('beneficiary-intl-mobile').fill('75');
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByText('Invalid Mobile Number')).toBeVisible();
  await app.getByTestId('beneficiary-intl-mobile').fill('');
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByText('Beneficiary added successfully!')).toBeVisible(NOTICE);
  expect((await bank.book()).find((b) => b.name === 'Agnes Auma')).toMatchObject({
    transactionType: 'RTGS',
    beneficiaryMobile: '',
  });
});
