import { action, makeObservable, observable, runInAction } from 'mobx';

import { requireAmount } from '../../../core/forms/amountRule';
import { TextHolder } from '../../../core/forms/TextHolder';
import { type OverlayHandle } from '../../../core/navigation/Overlays';
import { showTransactionError } from '../../../core/services/http/serviceUnavailable';
import { realText } from '../../../core/utils/realNumber';
import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { isRealChoice } from '../../../core/widgets/placeholderOptions';
import { PayNwscRequest } from '../../../data/models/transactions/bills/PayNwscRequest';
import { NwscData } from '../../../data/models/transactions/requestBlocks';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { amountShown, type PreparedTransaction } from '../transfer/TransactionFlow';
import { BeneficiaryBillController } from './BeneficiaryBillController';
import { openAccountNotFoundDialog } from './AccountNotFoundDialog';

/** A water bill paid from one of the customer's accounts, for an account of an area. */
export class PayNwscController extends BeneficiaryBillController {
  readonly meterNumberText = new TextHolder();
  readonly amountText = new TextHolder();
  readonly referenceText = new TextHolder();
  readonly selectedArea = observable.box<AppDropdownOptions | undefined>(undefined);
  /** "Continue" on an account that did not validate is posting. */
  isContinuing = false;

  constructor() {
    super();
    makeObservable(this, {
      isContinuing: observable,
      selectBeneficiary: action,
      clearForm: action,
    });
  }

  /** A chosen beneficiary fills in their water account and usual amount. */
  selectBeneficiary(_option: AppDropdownOptions, beneficiary: Beneficiary): void {
    this.amountText.setText(realText(beneficiary.amount));
    this.meterNumberText.setText(beneficiary.accountNumber);
  }

  /**
   * Looks the account up in its area; a validated account is posted at once, one that did not
   * validate waits for the customer's choice in "Account not found".
   */
  onSubmit(): Promise<void> {
    return this.flow.submit(() => this.prepare(), this.billsRepository.payWater);
  }

  /**
   * "Continue": pays the account that did not validate, as the customer chose. Either way the
   * question is answered: it closes, for the code dialog or for the bank's refusal on the form.
   */
  async continueUnvalidated(
    prepared: PreparedTransaction<PayNwscRequest>,
    notFound: OverlayHandle,
  ): Promise<void> {
    if (this.isContinuing) return;
    runInAction(() => (this.isContinuing = true));
    try {
      const posted = await this.billsRepository.payWater(prepared.request);
      notFound.close();
      this.flow.showTransactionDialog(posted, prepared.details);
    } catch (error) {
      notFound.close();
      showTransactionError(error, 'busy');
    } finally {
      runInAction(() => (this.isContinuing = false));
    }
  }

  clearForm(): void {
    this.meterNumberText.clear();
    this.amountText.clear();
    this.referenceText.clear();
    this.sourceAccount.set(undefined);
    this.selectedArea.set(undefined);
  }

  private async prepare(): Promise<PreparedTransaction<PayNwscRequest> | undefined> {
    const { customerUuid, source } = await this.payer();
    const amount = requireAmount(this.amountText.text);
    const meter = this.meterNumberText.text;
    const chosenArea = this.selectedArea.get();
    const area = isRealChoice(chosenArea) ? chosenArea.value : '';
    const request = new PayNwscRequest({
      currency: source.currency,
      customerUuid,
      sourceAccount: source.accountNumber,
      amount,
      reference: this.referenceText.text,
      transactionData: new NwscData(meter, area),
    });
    const answer = await this.validationRepository.validateNwscAccount(meter, area);
    const details = (customerName: string) =>
      new Map([
        ['Account Number', source.accountNumber],
        ['Transaction Type', 'Pay NWSC'],
        ['Amount', amountShown(request)],
        ['NWSC Account Number', meter],
        ['Area', chosenArea?.label ?? ''],
        ['Customer Name', customerName],
      ]);
    const customerName = answer.fields.customerName ?? '';
    if (customerName === '') {
      openAccountNotFoundDialog(this, { request, details: details('') });
      return undefined;
    }
    return { request, details: details(customerName) };
  }
}
