import { action, makeObservable, observable, runInAction } from 'mobx';

import { requireAmount } from '../../../core/forms/amountRule';
import { FormKey } from '../../../core/forms/FormKey';
import { TextHolder } from '../../../core/forms/TextHolder';
import { Registry } from '../../../core/registry/Registry';
import type { ErrorNoticeForm } from '../../../core/services/http/serviceUnavailable';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { realText } from '../../../core/utils/realNumber';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { isRealChoice } from '../../../core/widgets/placeholderOptions';
import type { GetBanks } from '../../../data/models/transactions/banks/GetBanks';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { BalancesController } from '../user_account/BalancesController';
import { BanksController } from './BanksController';
import type { BankListKind } from './BanksController';
import { requireSourceAccount, type SourceAccount } from './sourceAccount';
import { type PreparedTransaction, TransactionFlow } from './TransactionFlow';

/** The destination bank as it is paid: its identifier, its name and its sort (swift) code. */
export interface ChosenBank {
  uuid: string;
  name: string;
  sortCode: string;
}

/** What every transfer to another bank has read from its form before it builds its request. */
export interface BankTransferBasics {
  customerUuid: string;
  source: SourceAccount;
  amount: number;
  bank: ChosenBank | undefined;
}

/**
 * The transfers to an account of another bank (instant, EFT, RTGS): the form they share, the bank
 * they pay and the posting through the shared transaction flow.
 */
export abstract class BankTransferController {
  readonly balancesController: BalancesController;
  readonly banksController: BanksController;
  readonly flow: TransactionFlow;
  readonly formKey = new FormKey();
  readonly sourceAccount = observable.box<AppDropdownOptions | undefined>(undefined);
  readonly selectedBank = observable.box<AppDropdownOptions | undefined>(undefined);
  readonly selectedBeneficiary = observable.box<AppDropdownOptions | undefined>(undefined);
  readonly destinationAccountText = new TextHolder();
  readonly beneficiaryNameText = new TextHolder();
  readonly amountText = new TextHolder();
  readonly purposeOfFundsText = new TextHolder();
  useBeneficiary = false;

  protected constructor(
    /** The bank list the form offers. */
    readonly bankListKind: BankListKind,
    authorizationErrorForm: ErrorNoticeForm,
  ) {
    this.balancesController = Registry.put(BalancesController, () => new BalancesController());
    this.banksController = Registry.put(BanksController, () => new BanksController());
    this.flow = new TransactionFlow({ authorizationErrorForm, clearForm: () => this.clearForm() });
    makeObservable(this, {
      useBeneficiary: observable,
      toggleUseBeneficiary: action,
      clearForm: action,
    });
  }

  get isLoading(): boolean {
    return this.flow.isLoading;
  }

  get isVerifying(): boolean {
    return this.flow.isVerifying;
  }

  toggleUseBeneficiary(): void {
    this.useBeneficiary = !this.useBeneficiary;
  }

  /**
   * A chosen beneficiary fills in the account, the holder's name and the usual amount, and selects the
   * beneficiary's bank when the form offers it (otherwise no bank), so their account number is
   * never sent to the bank chosen before.
   */
  selectBeneficiary(_option: AppDropdownOptions, beneficiary: Beneficiary): void {
    runInAction(() => {
      this.amountText.setText(realText(beneficiary.amount));
      this.destinationAccountText.setText(beneficiary.accountNumber);
      // The bank is sent the account holder's name; the entry's own name is the customer's label.
      this.beneficiaryNameText.setText(beneficiary.fields.accountName);
      this.fillOwnFields(beneficiary);
      this.selectBank(beneficiary.fields.bankUuid);
    });
    // Only now: choosing the bank has just dropped the branch of the bank chosen before.
    runInAction(() => this.selectBranchOf(beneficiary));
  }

  /** What else of a chosen beneficiary the kind's form takes. */
  protected fillOwnFields(_beneficiary: Beneficiary): void {}

  /** Selects the beneficiary's branch, for the kinds that name one. */
  protected selectBranchOf(_beneficiary: Beneficiary): void {}

  /** Validated form → posting → code dialog. */
  submit(): Promise<void> {
    return this.flow.submit(() => this.prepare());
  }

  verifyTransaction(code: string): Promise<void> {
    return this.flow.verifyTransaction(code);
  }

  /** The page has left the stack: its code dialog (open or drawn ahead) goes with it. */
  onClose(): void {
    this.flow.close();
  }

  /** Empties the form once a transfer is authorised; the beneficiary switch keeps its state. */
  clearForm(): void {
    this.destinationAccountText.clear();
    this.beneficiaryNameText.clear();
    this.amountText.clear();
    this.purposeOfFundsText.clear();
    this.sourceAccount.set(undefined);
    this.selectedBank.set(undefined);
    this.clearOwnFields();
  }

  /** Empties the fields only this kind has. */
  protected abstract clearOwnFields(): void;

  protected abstract prepare(): Promise<PreparedTransaction>;

  /** The banks the form offers, as last loaded. */
  protected offeredBanks(): readonly GetBanks[] {
    const banks = this.banksController;
    switch (this.bankListKind) {
      case 'rtgs':
        return banks.rtgsBanks;
      case 'eft':
        return banks.eftBanks;
      case 'rapid':
        return banks.instantBanks;
      default:
        return banks.allBanks;
    }
  }

  /** Selects a bank by identifier (loading its branches), or none when the form does not offer it. */
  protected selectBank(bankUuid: string): void {
    const bank = this.offeredBanks().find((b) => b.uuid === bankUuid);
    // Until the lists have loaded the picker keeps a bank it cannot show yet, then drops it.
    const pending = !this.banksController.banksLoaded && bankUuid.trim() !== '';
    const option = bank
      ? new AppDropdownOptions(bank.uuid, bank.name)
      : pending
        ? new AppDropdownOptions(bankUuid, '')
        : undefined;
    this.selectedBank.set(option);
    void this.banksController.getBankBranches(option?.value);
  }

  /** The chosen bank as the register names it; none for the placeholder or an empty list. */
  protected chosenBank(): ChosenBank | undefined {
    const option = this.selectedBank.get();
    if (!isRealChoice(option)) return undefined;
    const listed = this.offeredBanks().find((b) => b.uuid === option.value);
    return {
      uuid: option.value,
      name: listed?.name ?? option.label,
      sortCode: this.banksController.swiftCodeByBank.get(option.value) ?? '',
    };
  }

  /** The values every kind reads the same way; a missing customer identifier is sent as "". */
  protected async readBasics(): Promise<BankTransferBasics> {
    const customerUuid = (await TokenStorage.getCustomerUuid()) ?? '';
    const source = requireSourceAccount(this.balancesController, this.sourceAccount.get());
    return {
      customerUuid,
      source,
      amount: requireAmount(this.amountText.text),
      bank: this.chosenBank(),
    };
  }
}
