import { action, makeObservable } from 'mobx';

import { requireAmount } from '../../../core/forms/amountRule';
import { TextHolder } from '../../../core/forms/TextHolder';
import { realText } from '../../../core/utils/realNumber';
import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { PayUmemeRequest } from '../../../data/models/transactions/bills/PayUmemeRequest';
import { BillAccountData } from '../../../data/models/transactions/requestBlocks';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { amountShown, type PreparedTransaction } from '../transfer/TransactionFlow';
import { BeneficiaryBillController } from './BeneficiaryBillController';
import { ACCOUNT_NOT_FOUND } from './billMessages';

/** An electricity bill for a meter the distributor confirms. */
export class PayUmemeController extends BeneficiaryBillController {
  readonly meterNumberText = new TextHolder();
  readonly amountText = new TextHolder();

  constructor() {
    super();
    makeObservable(this, { selectBeneficiary: action, clearForm: action });
  }

  /** A chosen beneficiary fills in the meter and usual amount. */
  selectBeneficiary(_option: AppDropdownOptions, beneficiary: Beneficiary): void {
    this.amountText.setText(realText(beneficiary.amount));
    this.meterNumberText.setText(beneficiary.accountNumber);
  }

  /** Checks the form, looks the meter up and, only for a confirmed meter, posts the payment. */
  onSubmit(): Promise<void> {
    if (!this.formKey.validate()) return Promise.resolve();
    return this.flow.submit(() => this.prepare(), this.billsRepository.payUmeme);
  }

  clearForm(): void {
    this.meterNumberText.clear();
    this.amountText.clear();
    this.sourceAccount.set(undefined);
  }

  private async prepare(): Promise<PreparedTransaction<PayUmemeRequest>> {
    const { customerUuid, source } = await this.payer();
    const amount = requireAmount(this.amountText.text);
    const meter = this.meterNumberText.text;
    const answer = (await this.validationRepository.validateBillsDetails(meter, 'UMEME')).fields;
    if (answer.success !== true) throw new Error(ACCOUNT_NOT_FOUND);
    const request = new PayUmemeRequest({
      currency: source.currency,
      customerUuid,
      sourceAccount: source.accountNumber,
      amount,
      transactionData: new BillAccountData(meter),
    });
    const details = new Map([
      ['Account Number', source.accountNumber],
      ['Transaction Type', 'Pay UMEME'],
      ['Amount', amountShown(request)],
      ['Umeme Account Number', meter],
      ['Customer Name', answer.customerName ?? ''],
    ]);
    return { request, details };
  }
}
