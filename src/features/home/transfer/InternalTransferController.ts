import { readableName } from '../../../core/utils/bankCodeNames';
import { action, makeObservable, observable } from 'mobx';

import { requireAmount } from '../../../core/forms/amountRule';
import { FormKey } from '../../../core/forms/FormKey';
import { TextHolder } from '../../../core/forms/TextHolder';
import { Registry } from '../../../core/registry/Registry';
import { requireCustomerUuid } from '../../../core/services/security/requireCustomerUuid';
import { realText } from '../../../core/utils/realNumber';
import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import {
  DestinationNameData,
  InternalTransferDestination,
} from '../../../data/models/transactions/requestBlocks';
import { InternalTransferRequest } from '../../../data/models/transactions/transfer/InternalTransferRequest';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { BeneficiaryRepository } from '../../../data/repositories/user_account/BeneficiaryRepository';
import { BalancesController } from '../user_account/BalancesController';
import { requireSourceAccount } from './sourceAccount';
import { amountShown, type PreparedTransaction, TransactionFlow } from './TransactionFlow';

const ACCOUNT_NUMBER = /^\d+$/;
export const INVALID_ACCOUNT_NUMBER = 'Enter a valid account number';

/** The destination field's check: required, and digits only once trimmed. */
export function validateDestinationAccount(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'Destination Account is required';
  return ACCOUNT_NUMBER.test(trimmed) ? undefined : INVALID_ACCOUNT_NUMBER;
}

/** Money moved from one of the customer's accounts to any account of this bank. */
export class InternalTransferController {
  readonly beneficiaryRepository: BeneficiaryRepository;
  readonly balancesController: BalancesController;
  readonly flow: TransactionFlow;
  readonly destinationAccountText = new TextHolder();
  readonly referenceText = new TextHolder();
  readonly amountText = new TextHolder();
  readonly selectedBeneficiary = observable.box<AppDropdownOptions | undefined>(undefined);
  readonly sourceAccount = observable.box<AppDropdownOptions | undefined>(undefined);
  readonly formKey = new FormKey();
  useBeneficiary = false;

  constructor() {
    this.beneficiaryRepository = Registry.put(
      BeneficiaryRepository,
      () => new BeneficiaryRepository(),
    );
    this.balancesController = Registry.put(BalancesController, () => new BalancesController());
    this.flow = new TransactionFlow({
      authorizationErrorForm: 'offlineAndBusy',
      clearForm: () => this.clearForm(),
    });
    makeObservable(this, {
      useBeneficiary: observable,
      toggleUseBeneficiary: action,
      selectBeneficiary: action,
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

  /** A chosen beneficiary fills in the destination and their usual amount. */
  selectBeneficiary(_option: AppDropdownOptions, beneficiary: Beneficiary): void {
    this.amountText.setText(realText(beneficiary.amount));
    this.destinationAccountText.setText(beneficiary.accountNumber);
  }

  /** Looks the destination up, posts the transfer and opens the code dialog. */
  submitBeneficiaryForm(): Promise<void> {
    return this.flow.submit(() => this.prepare());
  }

  verifyTransaction(code: string): Promise<void> {
    return this.flow.verifyTransaction(code);
  }

  /** The page has left the stack. */
  onClose(): void {
    this.flow.close();
  }

  clearForm(): void {
    this.destinationAccountText.clear();
    this.referenceText.clear();
    this.amountText.clear();
    this.selectedBeneficiary.set(undefined);
    this.sourceAccount.set(undefined);
  }

  private async prepare(): Promise<PreparedTransaction> {
    const customerUuid = await requireCustomerUuid();
    const source = requireSourceAccount(this.balancesController, this.sourceAccount.get());
    // Trimmed once: the account looked up is the account posted.
    const destination = this.destinationAccountText.text.trim();
    if (!ACCOUNT_NUMBER.test(destination)) throw new Error(INVALID_ACCOUNT_NUMBER);
    const holder = await this.beneficiaryRepository.getBeneficiaryInformation(destination);
    const name = holder.name.trim();
    if (name === '') throw new Error('Account not found');
    const amount = requireAmount(this.amountText.text);
    const reference = this.referenceText.text.trim();
    const request = new InternalTransferRequest({
      currency: source.currency,
      customerUuid,
      sourceAccount: source.accountNumber,
      amount,
      reference,
      transactionData: new DestinationNameData(name),
      transferDestination: new InternalTransferDestination(destination, null),
    });
    const details = new Map([
      ['Account Number', source.accountNumber],
      ['Beneficiary Account Name', name],
      ['Beneficiary Account Number', destination],
      ['Transaction Type', readableName(request.transactionType)],
      ['Amount', amountShown(request)],
      ['Reference', reference],
    ]);
    return { request, details };
  }
}
