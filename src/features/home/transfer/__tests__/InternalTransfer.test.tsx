import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { settings } from '../../../../core/config/settings';
import { Nav } from '../../../../core/navigation/Nav';
import { Overlays } from '../../../../core/navigation/Overlays';
import { Registry } from '../../../../core/registry/Registry';
import { bankForSuite, openPage, PAGE_LOAD, settle } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { NoticeQueue } from '../../../../core/utils/NoticeQueue';
import { startRecordingServer } from '../../../../core/testing/recordingServer';
import type { FaultKind } from '../../../../core/testing/sandboxSession';
import { AppDropdownOptions } from '../../../../core/widgets/AppDropdownOptions';
import { AuthorizeTransaction } from '../../../../data/models/transactions/AuthorizeTransaction';
import { Beneficiary } from '../../../../data/models/user_account/Beneficiary';
import { BeneficiariesController } from '../../user_account/BeneficiariesController';
import { signInAs } from '../../user_account/__tests__/support/signedInBank';
import { InternalTransferController } from '../InternalTransferController';

const bank = bankForSuite();
const SARAH = 'nakatosarah';
const SARAH_MAIN = '100200345671';
const PETER = '100200678901';
const BUSY = 'Error / System busy, Please try again later';
const OFFLINE = 'Error / Please make sure you have an internet connection.';

beforeEach(() => signInAs(SARAH, 'Kampala@2026'));

async function openTransferPage(): Promise<InternalTransferController> {
  await openPage('InternalTransferPage', 'internal-transfer-page');
  const controller = Registry.find(InternalTransferController);
  await act(() => controller.balancesController.fetchUserTransactionalAccounts());
  return controller;
}

async function postings(): Promise<number> {
  return (await bank.control.transactions(SARAH)).length;
}

/** The form as the customer would leave it, filled through the controller's holders. */
function fill(controller: InternalTransferController, destination = PETER, amount = '250') {
  act(() =>
    runInAction(() => {
      controller.sourceAccount.set(new AppDropdownOptions(SARAH_MAIN, SARAH_MAIN));
      controller.destinationAccountText.setText(destination);
      controller.amountText.setText(amount);
      controller.referenceText.setText(' Rent ');
    }),
  );
}

async function submit(controller: InternalTransferController): Promise<void> {
  await act(() => controller.submitBeneficiaryForm());
}

const dialogOpen = () => Overlays.entries.length === 1;

describe('the internal transfer form', () => {
  it('a failed load of the source accounts is told in the picker, and picking it loads them', async () => {
    await bank.control.fault('/transactional-accounts', 'html500');
    await openTransferPage();
    expect(noticesShown()).toContain(
      'Error / The bank sent a reply the app could not read. Please try again later.',
    );
    fireEvent.press(screen.getByTestId('source-account'));
    await bank.control.clearFaults();
    fireEvent.press(
      await screen.findByText('Your accounts could not be loaded. Pick to try again'),
    );
    await settle();
    fireEvent.press(screen.getByTestId('source-account'));
    expect(await screen.findByText(SARAH_MAIN)).toBeTruthy();
    expect(screen.queryByText('No accounts to display')).toBeNull();
    fireEvent.press(screen.getByText(SARAH_MAIN));
    await settle();
  });

  it('checks every field, and a switched-off beneficiary picker is not checked', async () => {
    await openTransferPage();
    fireEvent.changeText(screen.getByTestId('destination-account'), '1002 00');
    fireEvent.changeText(screen.getByTestId('amount'), '-5');
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    for (const message of [
      'Please select an account',
      'Enter a valid account number',
      'Enter a valid amount',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.queryByText('Please select a beneficiary')).toBeNull();
    fireEvent.press(screen.getByText('Transfer to Beneficiary'));
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    expect(screen.getByText('Please select a beneficiary')).toBeTruthy();
  });

  it.each<[string, number, string]>([
    ['a whole usual amount', 200000, '200000.0'],
    ['a fractional one', 68450.5, '68450.5'],
    ['none stored', 0, '0.0'],
  ])('a chosen beneficiary fills in the account and %s', async (_case, amount, shown) => {
    const controller = await openTransferPage();
    fireEvent.press(screen.getByText('Transfer to Beneficiary'));
    const book = Registry.find(BeneficiariesController);
    await act(() => book.fetchBeneficiaries());
    const peter = book.beneficiaries.find((b) => b.accountNumber === PETER)!;
    const chosen = new Beneficiary({ ...peter.fields, amount });
    act(() => controller.selectBeneficiary(new AppDropdownOptions(peter.uuid, peter.name), chosen));
    expect(screen.getByTestId('destination-account').props.value).toBe(PETER);
    expect(screen.getByTestId('amount').props.value).toBe(shown);
  });
});

describe('an internal transfer through code and summary', () => {
  it('looks the trimmed account up, posts it, authorises that transaction and shows the summary', async () => {
    const controller = await openTransferPage();
    const before = await postings();
    fill(controller, `  ${PETER} `);
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    const dialog = await screen.findByTestId('transaction-dialog', {}, PAGE_LOAD);
    for (const text of [
      SARAH_MAIN,
      'PETER MUGISHA',
      PETER,
      'Internal transfer',
      'UGX 250.00',
      'Rent',
    ]) {
      expect(within(dialog).getByText(text)).toBeTruthy();
    }
    const held = await bank.control.transactions(SARAH);
    expect(held).toHaveLength(before + 1);
    const posted = held[held.length - 1];
    expect(JSON.parse(posted.request)).toMatchObject({
      sourceAccount: SARAH_MAIN,
      amount: 250,
      reference: 'Rent',
      transactionData: { destinationAccountName: 'PETER MUGISHA' },
      transferDestination: { destinationAccount: PETER, destinationAccountName: null },
    });
    expect(posted.request).toContain('"amount":250.0');

    fireEvent.changeText(
      within(dialog).getByTestId('otp-field'),
      await bank.control.latestCode(SARAH, 'transaction'),
    );
    fireEvent.press(within(dialog).getByText('Submit'));
    await screen.findByTestId('transaction-summary-page', {}, PAGE_LOAD);
    expect(screen.getByTestId('summary-Status')).toHaveTextContent('Approved');
    expect(screen.getByTestId('summary-Amount')).toHaveTextContent('UGX 250.00');
    expect(screen.getByTestId('summary-Destination Account')).toHaveTextContent(PETER);
    expect(noticesShown()).toEqual(['Success / Your Transaction is being processed']);
    expect(dialogOpen()).toBe(false);
    expect((await bank.control.transactions(SARAH)).at(-1)?.status).toBe('SUCCESS');
    expect(controller.destinationAccountText.text).toBe('');
    expect(controller.sourceAccount.get()).toBeUndefined();

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(Nav.stack()).toEqual(['InternalTransferPage']));
  });

  it('posts once when Confirm is pressed twice before the bank answers', async () => {
    const controller = await openTransferPage();
    const before = await postings();
    fill(controller);
    await bank.control.fault('trans-engine/cmn/v1/transactions', 'slow', 1);
    await act(() =>
      Promise.all([controller.submitBeneficiaryForm(), controller.submitBeneficiaryForm()]),
    );
    expect(await postings()).toBe(before + 1);
    expect(dialogOpen()).toBe(true);
  });

  it('opens no dialog over another page when the customer leaves while the bank answers', async () => {
    await openPage('HomePage', 'home-page');
    act(() => Nav.push('InternalTransferPage'));
    await screen.findByTestId('internal-transfer-page', {}, PAGE_LOAD);
    const controller = Registry.find(InternalTransferController);
    await act(() => controller.balancesController.fetchUserTransactionalAccounts());
    fill(controller);
    await bank.control.fault('trans-engine/cmn/v1/transactions', 'slow', 1);
    let posting: Promise<void> = Promise.resolve();
    act(() => {
      posting = controller.submitBeneficiaryForm();
    });
    act(() => Nav.pop());
    await act(() => posting);
    expect(dialogOpen()).toBe(false);
    expect(Nav.stack()).toEqual(['HomePage']);
  });

  it.each<[string, string, string, string]>([
    [
      'an account the bank does not know',
      '999999999999',
      '250',
      'Error / Account 999999999999 was not found',
    ],
    [
      'a destination that is not an account number',
      '12ab',
      '250',
      'Error / Enter a valid account number',
    ],
    ['an amount with three decimals', PETER, '1.005', 'Error / Enter a valid amount'],
  ])('posts nothing for %s', async (_case, destination, amount, notice) => {
    const controller = await openTransferPage();
    const before = await postings();
    fill(controller, destination, amount);
    await submit(controller);
    expect(noticesShown()).toEqual([notice]);
    expect(await postings()).toBe(before);
    expect(dialogOpen()).toBe(false);
  });

  it.each<[string, string, FaultKind, string]>([
    ['the look-up', '/balance', 'unavailable', BUSY],
    ['the look-up', '/balance', 'drop', OFFLINE],
    ['the posting', 'trans-engine/cmn/v1/transactions', 'unavailable', BUSY],
    ['the posting', 'trans-engine/cmn/v1/transactions', 'drop', OFFLINE],
  ])('shows why when %s (%s) meets %s, and opens no dialog', async (_step, path, kind, notice) => {
    const controller = await openTransferPage();
    const before = await postings();
    fill(controller);
    await bank.control.fault(path, kind, 1);
    await submit(controller);
    expect(noticesShown()).toEqual([notice]);
    expect(dialogOpen()).toBe(false);
    expect(await postings()).toBe(before);
    expect(controller.destinationAccountText.text).toBe(PETER);
  });

  it('posts nothing when the looked-up account has no name: "Account not found"', async () => {
    const controller = await openTransferPage();
    fill(controller);
    const server = await startRecordingServer();
    const saved = settings.apiBaseUrl;
    settings.apiBaseUrl = server.baseUrl;
    try {
      server.reply({
        body: `{"accountNumber":"${PETER}","currencyCode":"UGX","amount":0,"name":"  "}`,
      });
      await submit(controller);
      expect(server.received.map((r) => r.url)).toEqual([
        expect.stringMatching(new RegExp(`/trans-engine/cmn/v1/accounts/${PETER}/balance$`)),
      ]);
    } finally {
      settings.apiBaseUrl = saved;
      await server.close();
    }
    expect(noticesShown()).toEqual(['Error / Account not found']);
  });
});

describe('the code step', () => {
  async function posted(): Promise<InternalTransferController> {
    const controller = await openTransferPage();
    fill(controller);
    await submit(controller);
    expect(dialogOpen()).toBe(true);
    return controller;
  }
  const code = () => bank.control.latestCode(SARAH, 'transaction');
  const lastStatus = async () => (await bank.control.transactions(SARAH)).at(-1)?.status;

  it("refuses a wrong code with the bank's words and keeps the dialog for the right one", async () => {
    const controller = await posted();
    await act(() => controller.verifyTransaction('ZZ9999'));
    expect(noticesShown()).toEqual(['Error / Invalid OTP. You have 2 attempts left.']);
    expect(dialogOpen()).toBe(true);
    await act(async () => controller.verifyTransaction(await code()));
    await screen.findByTestId('transaction-summary-page', {}, PAGE_LOAD);
    expect(await lastStatus()).toBe('SUCCESS');
  });

  it('authorises with a resent code the transaction it was posted for', async () => {
    const controller = await posted();
    const first = await code();
    expect(await act(() => controller.flow.resendOtp())).toBe(true);
    const second = await code();
    expect(second).not.toBe(first);
    await act(() => controller.verifyTransaction(second));
    await screen.findByTestId('transaction-summary-page', {}, PAGE_LOAD);
  });

  it('accepts a PENDING answer and says it is pending, on the notice and the summary, moving nothing yet', async () => {
    const controller = await posted();
    await bank.control.forceAuthorization('PENDING');
    await act(async () => controller.verifyTransaction(await code()));
    await screen.findByTestId('transaction-summary-page', {}, PAGE_LOAD);
    expect(screen.getByTestId('summary-Status')).toHaveTextContent(
      'Pending: the bank is still processing it',
    );
    expect(noticesShown()).toEqual([
      'Pending / The bank is still processing your transaction. See My Transactions for its status.',
    ]);
    expect(await lastStatus()).toBe('PENDING');
  });

  it('never shows a FAILED answer as success: the status and reason; the dialog closes on the form', async () => {
    const controller = await posted();
    await bank.control.forceAuthorization('FAILED', 'Limit exceeded');
    await act(async () => controller.verifyTransaction(await code()));
    expect(noticesShown()).toEqual(['Error / The transaction is FAILED: Limit exceeded']);
    // Nothing more can be done with this transaction: no Submit or Resend is left offered.
    expect(dialogOpen()).toBe(false);
    expect(Nav.stack()).toEqual(['InternalTransferPage']);
    expect(controller.amountText.text).toBe('250');
  });

  it("a code entered after the code's lifetime: the posting has expired, the dialog closes", async () => {
    const controller = await posted();
    const late = await code();
    await bank.control.advanceClock(301);
    await act(() => controller.verifyTransaction(late));
    expect(noticesShown()).toEqual([
      'Error / This transaction has expired: its code was not entered in time. Please start the transaction again',
    ]);
    expect(dialogOpen()).toBe(false);
    expect(await lastStatus()).toBe('EXPIRED');
    expect(controller.amountText.text).toBe('250');
  });

  it.each<[string, (controller: InternalTransferController) => Promise<unknown>]>([
    ['a code', async (controller) => controller.verifyTransaction(await code())],
    ['a resend', (controller) => controller.flow.resendOtp()],
  ])(
    'closes the dialog when the bank refuses %s because the transaction is over',
    async (_case, attempt) => {
      const controller = await posted();
      // Settled meanwhile (another tap, another device): the bank answers with a conflict.
      const uuid = (await bank.control.transactions(SARAH)).at(-1)?.uuid ?? '';
      await controller.flow.authorizeTransactionRepository.authorizeTransaction(
        new AuthorizeTransaction(uuid, await code(), ''),
      );
      NoticeQueue.clear();
      await act(() => attempt(controller));
      expect(noticesShown()).toEqual([
        expect.stringMatching(/This transaction has already been processed$/),
      ]);
      expect(dialogOpen()).toBe(false);
      expect(controller.amountText.text).toBe('250');
    },
  );

  it.each<[FaultKind, string]>([
    ['unavailable', BUSY],
    // The authorisation's notice names a lost connection in its short words.
    ['drop', 'Error / No internet connection'],
  ])(
    'keeps the dialog when the authorisation meets %s, and the code still works after',
    async (kind, notice) => {
      const controller = await posted();
      await bank.control.fault('transactions/authorize', kind, 1);
      await act(async () => controller.verifyTransaction(await code()));
      expect(noticesShown()).toEqual([notice]);
      expect(dialogOpen()).toBe(true);
      await act(async () => controller.verifyTransaction(await code()));
      await screen.findByTestId('transaction-summary-page', {}, PAGE_LOAD);
    },
  );

  it('checks one code at a time and cannot be cancelled meanwhile', async () => {
    const controller = await posted();
    await bank.control.fault('transactions/authorize', 'slow', 1);
    const right = await code();
    let both: Promise<unknown> = Promise.resolve();
    act(() => {
      both = Promise.all([
        controller.verifyTransaction(right),
        controller.verifyTransaction(right),
      ]);
    });
    act(() => controller.flow.cancel());
    act(() => void Overlays.handleBack());
    expect(dialogOpen()).toBe(true);
    await act(() => both);
    await screen.findByTestId('transaction-summary-page', {}, PAGE_LOAD);
    expect(noticesShown()).toEqual(['Success / Your Transaction is being processed']);
  });

  it('Cancel and back leave the transaction posted and the form as typed', async () => {
    const controller = await posted();
    act(() => void Overlays.handleBack());
    expect(dialogOpen()).toBe(false);
    expect(await lastStatus()).toBe('PENDING');
    expect(controller.destinationAccountText.text).toBe(PETER);
  });
});
