import { readableName } from '../../../core/utils/bankCodeNames';
import { action, makeObservable, observable } from 'mobx';

import { requireAmount } from '../../../core/forms/amountRule';
import { TextHolder } from '../../../core/forms/TextHolder';
import { realText } from '../../../core/utils/realNumber';
import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { BuyAirtimeRequest } from '../../../data/models/transactions/bills/BuyAirtimeRequest';
import { MsisdnData } from '../../../data/models/transactions/requestBlocks';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { amountShown, type PreparedTransaction } from '../transfer/TransactionFlow';
import { BeneficiaryBillController } from './BeneficiaryBillController';
import { ACCOUNT_NOT_FOUND } from './billMessages';

export const MOBILE_NUMBER_REQUIRED = 'Mobile number is required';
const PHONE_NUMBER = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The typed mobile number's check: required, then 9 to 16 characters of a phone number. */
export function validateMobileNumber(text: string): string | undefined {
  if (text === '') return MOBILE_NUMBER_REQUIRED;
  const fits = text.length >= 9 && text.length <= 16 && PHONE_NUMBER.test(text);
  return fits ? undefined : 'Enter a valid mobile number';
}

/** Airtime for the customer's own phone, a saved beneficiary's, or any number typed. */
export class BuyAirtimeController extends BeneficiaryBillController {
  readonly mobileNumberText = new TextHolder();
  readonly amountText = new TextHolder();
  buyForSelf = false;
  /** Changes each time the form is emptied, so the phone field starts afresh. */
  formGeneration = 0;

  constructor() {
    super();
    makeObservable(this, {
      buyForSelf: observable,
      formGeneration: observable,
      setBuyForSelf: action,
      selectBeneficiary: action,
      clearForm: action,
    });
  }

  /** Ticked: the customer's own number (empty when their record has none); unticked: empty. */
  setBuyForSelf(on: boolean, ownMobileNumber: string | undefined): void {
    this.buyForSelf = on;
    this.mobileNumberText.setText(on ? (ownMobileNumber ?? '') : '');
  }

  /** A chosen beneficiary fills in their phone and usual amount. */
  selectBeneficiary(_option: AppDropdownOptions, beneficiary: Beneficiary): void {
    this.amountText.setText(realText(beneficiary.amount));
    this.mobileNumberText.setText(beneficiary.fields.beneficiaryMobile);
  }

  /** Looks the number up, and only for a number with a holder posts the purchase. */
  onSubmit(): Promise<void> {
    return this.flow.submit(() => this.prepare(), this.billsRepository.buyAirtime);
  }

  clearForm(): void {
    this.amountText.clear();
    this.mobileNumberText.clear();
    this.sourceAccount.set(undefined);
    this.selectedBeneficiary.set(undefined);
    this.buyForSelf = false;
    this.formGeneration += 1;
  }

  private async prepare(): Promise<PreparedTransaction<BuyAirtimeRequest>> {
    const { customerUuid, source } = await this.payer();
    const amount = requireAmount(this.amountText.text);
    const mobile = this.mobileNumberText.text;
    const identity = (await this.validationRepository.validatePhoneNumber(mobile)).fields;
    if (identity.name === '') throw new Error(ACCOUNT_NOT_FOUND);
    const request = new BuyAirtimeRequest({
      currency: source.currency,
      customerUuid,
      sourceAccount: source.accountNumber,
      amount,
      reference: 'Airtime Purchase',
      transactionData: new MsisdnData(mobile),
    });
    const details = new Map([
      ['Account Number', source.accountNumber],
      ['Beneficiary Name', identity.name],
      ['Transaction Type', readableName(request.transactionType)],
      ['Amount', amountShown(request)],
      ['Mobile Number', identity.msisdn],
    ]);
    return { request, details };
  }
}
