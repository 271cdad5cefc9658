import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Overlays } from '../../../../core/navigation/Overlays';
import { Registry } from '../../../../core/registry/Registry';
import { bankForSuite, openPage } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { AppDropdownOptions } from '../../../../core/widgets/AppDropdownOptions';
import { signInAs } from '../../user_account/__tests__/support/signedInBank';
import { BankToWalletController } from '../BankToWalletController';
import { NO_MOBILE, requireWallet } from '../OwnMobileDropdown';
import { WalletToBankController } from '../WalletToBankController';

// The wallet transfers against the sandbox bank: the customer's own number is the wallet, "N/A"
// is none, and bank to wallet keeps what was typed until the bank accepts the code.
const bank = bankForSuite();
const SARAH = 'nakatosarah';
const MAIN = '100200345671';
const MOBILE = '0772123456';

beforeEach(() => signInAs(SARAH, 'Kampala@2026'));

const postings = async () => (await bank.control.transactions(SARAH)).length;
const option = (value: string) => new AppDropdownOptions(value, value);

/** The form as the customer leaves it: the account, the wallet and the amount. */
function fill(
  controller: WalletToBankController | BankToWalletController,
  wallet: string,
  amount: string,
): void {
  const account =
    controller instanceof WalletToBankController
      ? controller.destinationAccount
      : controller.sourceAccount;
  act(() =>
    runInAction(() => {
      account.set(option(MAIN));
      controller.walletNumber.set(option(wallet));
      controller.amountText.setText(amount);
    }),
  );
}

async function openWalletToBank(): Promise<WalletToBankController> {
  await openPage('WalletToBank', 'wallet-to-bank-page');
  const controller = Registry.find(WalletToBankController);
  await act(() => controller.balancesController.fetchUserTransactionalAccounts());
  return controller;
}

async function openBankToWallet(): Promise<BankToWalletController> {
  await openPage('BankToWallet', 'bank-to-wallet-page');
  const controller = Registry.find(BankToWalletController);
  await act(() => controller.balancesController.fetchUserTransactionalAccounts());
  return controller;
}

describe('the wallet number', () => {
  it.each<[string, AppDropdownOptions | undefined, string | undefined]>([
    ['nothing chosen', undefined, 'Select a mobile number'],
    ['the placeholder', option(''), 'Select a mobile number'],
    ['"N/A", a customer without a number', option(NO_MOBILE), 'Select a mobile number'],
    ['the customer’s number', option(MOBILE), undefined],
  ])('%s', (_case, choice, message) => {
    expect(requireWallet(choice)).toBe(message);
  });

  it.each([
    ['wallet to bank', openWalletToBank],
    ['bank to wallet', openBankToWallet],
  ])('%s offers only the customer’s own number', async (_kind, open) => {
    await open();
    fireEvent.press(screen.getByTestId('wallet-number'));
    expect(await screen.findByText(MOBILE)).toBeTruthy();
    expect(screen.queryByText(NO_MOBILE)).toBeNull();
  });

  it('"N/A" posts nothing even past the form', async () => {
    const controller = await openWalletToBank();
    const before = await postings();
    fill(controller, NO_MOBILE, '5000');
    await act(() => controller.walletToBank());
    expect(noticesShown()).toEqual(['Error / Select a mobile number']);
    expect(await postings()).toBe(before);
  });
});

describe('wallet to bank', () => {
  it('looks the account up, posts once and shows the wallet, the account and its currency', async () => {
    const controller = await openWalletToBank();
    const before = await postings();
    fill(controller, MOBILE, ' 2500 ');
    await act(() => controller.walletToBank());
    const dialog = within(screen.getByTestId('transaction-dialog'));
    for (const text of [
      'Source Account',
      MOBILE,
      MAIN,
      'currency',
      'UGX',
      'UGX 2,500.00',
      'reference',
    ])
      expect(dialog.getByText(text)).toBeTruthy();
    expect(dialog.getByText('Wallet To Bank')).toBeTruthy();
    expect(await postings()).toBe(before + 1);
  });

  it('an account the look-up cannot find ends the attempt before posting', async () => {
    const controller = await openWalletToBank();
    const before = await postings();
    fill(controller, MOBILE, '2500');
    await bank.control.fault(`accounts/${MAIN}/balance`, 'unavailable', 1);
    await act(() => controller.walletToBank());
    expect(noticesShown()).toEqual(['Error / System busy, Please try again later']);
    expect(await postings()).toBe(before);
    expect(Overlays.entries).toHaveLength(0);
  });

  it.each([
    ['', 'Amount is required'],
    ['0', 'Enter a valid amount'],
    ['12,500', 'Enter a valid amount'],
  ])('refuses the amount "%s"', async (amount, message) => {
    await openWalletToBank();
    fireEvent.changeText(screen.getByTestId('amount'), amount);
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('bank to wallet without a source account', () => {
  it('fails with "Account not selected" past the form, and posts nothing', async () => {
    const controller = Registry.put(BankToWalletController, () => new BankToWalletController());
    await act(() => controller.balancesController.fetchUserTransactionalAccounts());
    const before = await postings();
    act(() =>
      runInAction(() => {
        controller.walletNumber.set(option(MOBILE));
        controller.amountText.setText('5000');
      }),
    );
    await act(() => controller.onSubmit());
    expect(noticesShown()).toEqual(['Error / Account not selected']);
    expect(await postings()).toBe(before);
  });
});

describe('bank to wallet keeps what was typed until the bank accepts the code', () => {
  const kept = (controller: BankToWalletController) => [
    controller.sourceAccount.get()?.value,
    controller.walletNumber.get()?.value,
    controller.amountText.text,
  ];

  it('after failed checks: the messages show, the choices stay', async () => {
    const controller = await openBankToWallet();
    act(() => runInAction(() => controller.sourceAccount.set(option(MAIN))));
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    expect(screen.getByText('Enter a valid amount')).toBeTruthy();
    expect(screen.getByText('Select a mobile number')).toBeTruthy();
    expect(controller.sourceAccount.get()?.value).toBe(MAIN);
  });

  it.each([
    ['a refused posting', 'unavailable' as const, 0],
    ['a posting the bank records', undefined, 1],
  ])('after %s', async (_case, fault, dialogs) => {
    const controller = await openBankToWallet();
    const before = await postings();
    fill(controller, MOBILE, '4000');
    if (fault) await bank.control.fault('trans-engine/cmn/v1/transactions', fault, 1);
    await act(() => controller.onSubmit());
    expect(Overlays.entries).toHaveLength(dialogs);
    expect(await postings()).toBe(before + dialogs);
    expect(kept(controller)).toEqual([MAIN, MOBILE, '4000']);
  });

  it('the dialog keeps what was confirmed, and the code moves the money', async () => {
    const controller = await openBankToWallet();
    fill(controller, MOBILE, '4000');
    await act(() => controller.onSubmit());
    const dialog = within(screen.getByTestId('transaction-dialog'));
    for (const text of [
      MAIN,
      MOBILE,
      'UGX 4,000.00',
      'Bank to Wallet',
      'Transfer to mobile wallet',
    ])
      expect(dialog.getByText(text)).toBeTruthy();
    await act(async () =>
      controller.verifyTransaction(await bank.control.latestCode(SARAH, 'transaction')),
    );
    expect((await bank.control.transactions(SARAH)).at(-1)?.status).toBe('SUCCESS');
    // Emptied only now that the bank has taken it.
    expect(kept(controller)).toEqual([undefined, undefined, '']);
  });
});
