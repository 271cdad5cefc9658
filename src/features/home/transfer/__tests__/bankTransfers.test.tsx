import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { PageName } from '../../../../core/navigation/pageTable';
import { Overlays } from '../../../../core/navigation/Overlays';
import { Registry } from '../../../../core/registry/Registry';
import { bankForSuite, openPage, PAGE_LOAD, settle } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { AppDropdownOptions } from '../../../../core/widgets/AppDropdownOptions';
import { Beneficiary } from '../../../../data/models/user_account/Beneficiary';
import { signInAs } from '../../user_account/__tests__/support/signedInBank';
import type { BankTransferController } from '../BankTransferController';
import { EftTransferController } from '../EftTransferController';
import { InstantInterBankTransferController } from '../InstantInterBankTransferController';
import { RtgsTransferController } from '../RtgsTransferController';

// The transfers to other banks against the sandbox bank: what a beneficiary fills in, what is
// posted and shown in the code dialog, and how each kind words a failed authorisation.
const bank = bankForSuite();
const SARAH = 'nakatosarah';
const MAIN = '100200345671';

beforeEach(() => signInAs(SARAH, 'Kampala@2026'));

type Controller =
  InstantInterBankTransferController | EftTransferController | RtgsTransferController;

interface Kind {
  page: PageName;
  testID: string;
  type: abstract new () => Controller;
  /** A bank the kind's list offers, and one of its branches. */
  bank: string;
  branch: string;
}

const KINDS: Record<'instant' | 'eft' | 'rtgs', Kind> = {
  instant: {
    page: 'InstantInterBankTransfer',
    testID: 'instant-transfer-page',
    type: InstantInterBankTransferController,
    bank: 'Kagera Commercial Bank',
    branch: 'Kampala Road Branch',
  },
  eft: {
    page: 'EftTransferPage',
    testID: 'eft-transfer-page',
    type: EftTransferController,
    bank: 'Nile Savings Bank',
    branch: 'Jinja Branch',
  },
  rtgs: {
    page: 'RtgsTransfer',
    testID: 'rtgs-transfer-page',
    type: RtgsTransferController,
    bank: 'Victoria Pearl Bank',
    branch: 'Mbarara Branch',
  },
};

async function open<T extends Controller>(kind: Kind): Promise<T> {
  await openPage(kind.page, kind.testID);
  const controller = Registry.find(kind.type) as T;
  await act(async () => {
    await controller.balancesController.fetchUserTransactionalAccounts();
    await controller.banksController.getBanks();
  });
  return controller;
}

function bankNamed(controller: BankTransferController, name: string) {
  const found = controller.banksController.allBanks.find((b) => b.name === name);
  if (!found) throw new Error(`no bank ${name}`);
  return found;
}

async function chooseBank(controller: BankTransferController, name: string): Promise<void> {
  const chosen = bankNamed(controller, name);
  act(() =>
    runInAction(() =>
      controller.selectedBank.set(new AppDropdownOptions(chosen.uuid, chosen.name)),
    ),
  );
  await act(() => controller.banksController.getBankBranches(chosen.uuid));
}

function beneficiary(fields: Partial<Beneficiary['fields']>): Beneficiary {
  return new Beneficiary({
    uuid: 'b-1',
    name: 'Okot rent',
    transactionType: 'RTGS',
    customerUuid: '',
    currencyCode: 'UGX',
    amount: 1500,
    accountName: 'OKOT JOHN',
    accountNumber: '3001234567',
    beneficiaryMobile: '0776543210',
    address: 'Gulu',
    area: '',
    bankUuid: '',
    branchUuid: '',
    ...fields,
  });
}

function fill(controller: Controller): void {
  act(() =>
    runInAction(() => {
      controller.sourceAccount.set(new AppDropdownOptions(MAIN, MAIN));
      controller.beneficiaryNameText.setText('OKOT JOHN');
      controller.destinationAccountText.setText('3001234567');
      controller.amountText.setText('1200');
      controller.purposeOfFundsText.setText('Family');
    }),
  );
}

const lastRequest = async () =>
  JSON.parse((await bank.control.transactions(SARAH)).at(-1)!.request);
const dialogRows = () =>
  within(screen.getByTestId('transaction-dialog'))
    .getAllByText(/./)
    .map((node) => String(node.props.children).trim());

describe('a chosen beneficiary pays their own bank', () => {
  it.each([
    ['instant', KINDS.instant],
    ['RTGS', KINDS.rtgs],
  ])(
    '%s: the bank (and the RTGS branch) of the beneficiary replace the ones chosen before',
    async (_kind, kind) => {
      const controller = await open(kind);
      await chooseBank(
        controller,
        kind === KINDS.rtgs ? 'Nile Savings Bank' : 'Rwenzori Trust Bank',
      );
      const target = bankNamed(controller, kind.bank);
      const branches = await controller.banksController.banksRepository.getBankBranches(
        target.uuid,
      );
      const branch = branches.find((b) => b.name === kind.branch)!;
      act(() =>
        controller.selectBeneficiary(
          new AppDropdownOptions('b-1', 'Okot rent'),
          beneficiary({ bankUuid: target.uuid, branchUuid: branch.uuid }),
        ),
      );
      await waitFor(() => expect(controller.banksController.branchesLoading).toBe(false));
      expect(controller.selectedBank.get()?.value).toBe(target.uuid);
      expect(controller.destinationAccountText.text).toBe('3001234567');
      // The holder's name goes to the bank, not the customer's label for the entry.
      expect(controller.beneficiaryNameText.text).toBe('OKOT JOHN');
      expect(controller.amountText.text).toBe('1500.0');
      if (controller instanceof RtgsTransferController) {
        expect(controller.selectedBranch.get()?.value).toBe(branch.uuid);
        expect(controller.beneficiaryAddressText.text).toBe('Gulu');
        expect(controller.beneficiaryMobileText.text).toBe('0776543210');
      }
    },
  );

  it('a beneficiary whose bank the list does not offer leaves no bank chosen', async () => {
    const controller = await open<InstantInterBankTransferController>(KINDS.instant);
    await chooseBank(controller, 'Kagera Commercial Bank');
    const nile = bankNamed(controller, 'Nile Savings Bank'); // takes no instant transfers
    act(() =>
      controller.selectBeneficiary(
        new AppDropdownOptions('b-1', 'Okot rent'),
        beneficiary({ bankUuid: nile.uuid }),
      ),
    );
    expect(controller.selectedBank.get()).toBeUndefined();
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    expect(screen.getByText('Select Bank')).toBeTruthy();
  });
});

describe('what each kind posts and shows before the code', () => {
  it('instant: the bank paid is named in the dialog, never its identifier', async () => {
    const controller = await open<InstantInterBankTransferController>(KINDS.instant);
    fill(controller);
    act(() => controller.referenceText.setText(' Rent '));
    await chooseBank(controller, 'Kagera Commercial Bank');
    await act(() => controller.submit());
    expect(dialogRows()).toEqual(
      expect.arrayContaining(['Bank', 'Kagera Commercial Bank', 'Reference', 'Rent']),
    );
    expect(dialogRows()).not.toContain(bankNamed(controller, 'Kagera Commercial Bank').uuid);
    expect(await lastRequest()).toMatchObject({
      reference: ' Rent ',
      transferDestination: { destinationBankSortCode: 'KGCBUGKA', destinationBranch: null },
    });
  });

  it.each([
    ['EFT posts the branch by name', KINDS.eft, 'name'],
    ['RTGS posts the branch by identifier', KINDS.rtgs, 'uuid'],
  ] as const)('%s and shows its name', async (_case, kind, posted) => {
    const controller = await open<EftTransferController | RtgsTransferController>(kind);
    fill(controller);
    act(() => controller.beneficiaryMobileText.setText('0776543210'));
    await chooseBank(controller, kind.bank);
    const branch = controller.banksController.branches.find((b) => b.name === kind.branch)!;
    act(() =>
      runInAction(() =>
        controller.selectedBranch.set(new AppDropdownOptions(branch.uuid, branch.name)),
      ),
    );
    await act(() => controller.submit());
    expect(dialogRows()).toEqual(expect.arrayContaining(['Destination Branch', kind.branch]));
    expect((await lastRequest()).transferDestination.destinationBranch).toBe(branch[posted]);
  });

  it('EFT without a branch posts an empty one, and a branch of the bank chosen before never', async () => {
    const controller = await open<EftTransferController>(KINDS.eft);
    fill(controller);
    await chooseBank(controller, 'Kagera Commercial Bank');
    const kagera = controller.banksController.branches[0];
    act(() =>
      runInAction(() =>
        controller.selectedBranch.set(new AppDropdownOptions(kagera.uuid, kagera.name)),
      ),
    );
    await chooseBank(controller, 'Nile Savings Bank');
    act(() =>
      runInAction(() =>
        controller.selectedBranch.set(new AppDropdownOptions(kagera.uuid, kagera.name)),
      ),
    );
    await act(() => controller.submit());
    expect((await lastRequest()).transferDestination.destinationBranch).toBe('');
  });

  it('instant refuses an empty form with the message of every field', async () => {
    await open(KINDS.instant);
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    for (const message of [
      'Select Source Account',
      'Beneficiary Full Name is required',
      'Enter recipient account number',
      'Select Bank',
      'Enter amount',
      'Enter Purpose of Funds',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    expect(Overlays.entries).toHaveLength(0);
  });

  it.each(['-1', '0', '1e3', '12.345'])('instant refuses the amount %s', async (amount) => {
    await open(KINDS.instant);
    fireEvent.changeText(screen.getByTestId('amount'), amount);
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    expect(screen.getByText('Enter a valid amount')).toBeTruthy();
  });

  it.each([
    ['RTGS needs a branch', KINDS.rtgs, 1],
    ['EFT does not', KINDS.eft, 0],
  ])('%s', async (_case, kind, messages) => {
    await open(kind);
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    expect(screen.queryAllByText('Select a bank branch')).toHaveLength(messages);
    expect(screen.getByText('Enter a valid mobile number')).toBeTruthy();
  });

  it.each([
    [KINDS.eft, '12', true],
    [KINDS.rtgs, '07720001119999', true],
    [KINDS.eft, '0772000111', false],
    [KINDS.rtgs, '+254712345678', false],
  ])('the beneficiary mobile number is a phone number', async (kind, typed, refused) => {
    await open(kind);
    fireEvent.changeText(screen.getByTestId('beneficiary-mobile'), typed);
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    expect(screen.queryAllByText('Enter a valid mobile number')).toHaveLength(refused ? 1 : 0);
  });
});

describe('a bank or branch list that could not be loaded', () => {
  it('says why beside the empty bank list, and "Try again" loads it', async () => {
    const controller = await open(KINDS.rtgs);
    await bank.control.fault('banks/rtgs-transfer-allowed', 'unavailable', 1);
    await act(() => controller.banksController.getBanks());
    const failure = screen.getByTestId('banks-load-failure');
    expect(within(failure).getByText('System busy, Please try again later')).toBeTruthy();
    await act(async () =>
      fireEvent.press(within(failure).getByRole('button', { name: 'Try again' })),
    );
    await settle();
    expect(screen.queryByTestId('banks-load-failure')).toBeNull();
    expect(controller.banksController.rtgsBanks.length).toBeGreaterThan(0);
  });

  it('says why beside the empty branch list, and "Try again" loads it', async () => {
    const controller = await open(KINDS.rtgs);
    await bank.control.fault('/branches', 'unavailable', 1);
    await chooseBank(controller, KINDS.rtgs.bank);
    const failure = screen.getByTestId('branches-load-failure');
    await act(async () =>
      fireEvent.press(within(failure).getByRole('button', { name: 'Try again' })),
    );
    await settle();
    expect(screen.queryByTestId('branches-load-failure')).toBeNull();
    expect(controller.banksController.branches.length).toBeGreaterThan(0);
  });
});

describe('a failed authorisation, in the words of its kind', () => {
  const UNAVAILABLE =
    'Service(s) unavailable, please try again later or contact the system support personnel';
  it.each([
    ['instant', KINDS.instant, 'Error / System busy, Please try again later'],
    ['RTGS', KINDS.rtgs, 'Error / System busy, Please try again later'],
    ['EFT (its own message)', KINDS.eft, `Error / ${UNAVAILABLE}`],
  ])('%s', async (_kind, kind, notice) => {
    const controller = await open(kind);
    fill(controller);
    await chooseBank(controller, kind.bank);
    if (
      controller instanceof RtgsTransferController ||
      controller instanceof EftTransferController
    ) {
      const branch = controller.banksController.branches[0];
      act(() =>
        runInAction(() => {
          controller.selectedBranch.set(new AppDropdownOptions(branch.uuid, branch.name));
          controller.beneficiaryMobileText.setText('0776543210');
        }),
      );
    }
    await act(() => controller.submit());
    expect(Overlays.entries).toHaveLength(1);
    await bank.control.fault('transactions/authorize', 'unavailable', 1);
    await act(async () =>
      controller.verifyTransaction(await bank.control.latestCode(SARAH, 'transaction')),
    );
    expect(noticesShown()).toEqual([notice]);
    expect(Overlays.entries).toHaveLength(1);
    expect(controller.amountText.text).toBe('1200');
  });
});

it('closes nothing but the code dialog and shows the summary once the code is right', async () => {
  const controller = await open<InstantInterBankTransferController>(KINDS.instant);
  fill(controller);
  await chooseBank(controller, 'Kagera Commercial Bank');
  await act(() => controller.submit());
  await act(async () =>
    controller.verifyTransaction(await bank.control.latestCode(SARAH, 'transaction')),
  );
  await screen.findByTestId('transaction-summary-page', {}, PAGE_LOAD);
  expect(screen.getByTestId('summary-Transaction Type')).toHaveTextContent(
    'Instant interbank transfer',
  );
  expect(controller.selectedBank.get()).toBeUndefined();
  expect(controller.beneficiaryNameText.text).toBe('');
});
