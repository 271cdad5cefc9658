import { action, makeObservable, observable } from 'mobx';

import { requireAmount } from '../../../core/forms/amountRule';
import { TextHolder } from '../../../core/forms/TextHolder';
import { realText } from '../../../core/utils/realNumber';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { isRealChoice } from '../../../core/widgets/placeholderOptions';
import { PayTvRequest } from '../../../data/models/transactions/bills/PayTvRequest';
import { BillAccountData } from '../../../data/models/transactions/requestBlocks';
import type { TvProviderCode } from '../../../data/models/transactions/TransactionTypeCode';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { amountShown, type PreparedTransaction } from '../transfer/TransactionFlow';
import { BeneficiaryBillController } from './BeneficiaryBillController';

export const TV_PROVIDERS: readonly TvProviderCode[] = ['GOTV', 'DSTV', 'STARTIMES'];

export const TV_PROVIDER_OPTIONS = TV_PROVIDERS.map((code) => new AppDropdownOptions(code, code));

const isTvProvider = (value: string): value is TvProviderCode =>
  (TV_PROVIDERS as readonly string[]).includes(value);

/** A pay-television subscription: the provider picked is the kind posted. */
export class PayTvController extends BeneficiaryBillController {
  readonly accountNumberText = new TextHolder();
  readonly amountText = new TextHolder();
  readonly referenceText = new TextHolder();
  readonly selectedProvider = observable.box<AppDropdownOptions | undefined>(undefined);

  constructor() {
    super();
    makeObservable(this, { selectBeneficiary: action, clearForm: action });
  }

  /** A chosen beneficiary fills in the subscriber account and usual amount, not the provider. */
  selectBeneficiary(_option: AppDropdownOptions, beneficiary: Beneficiary): void {
    this.amountText.setText(realText(beneficiary.amount));
    this.accountNumberText.setText(beneficiary.accountNumber);
  }

  /** Looks the subscriber up (its name is shown, however the look-up went) and posts. */
  onSubmit(): Promise<void> {
    return this.flow.submit(() => this.prepare(), this.billsRepository.payTv);
  }

  clearForm(): void {
    this.amountText.clear();
    this.accountNumberText.clear();
    this.sourceAccount.set(undefined);
    this.selectedProvider.set(undefined);
    this.referenceText.clear();
  }

  private async prepare(): Promise<PreparedTransaction<PayTvRequest>> {
    const { customerUuid, source } = await this.payer();
    const chosen = this.selectedProvider.get();
    const provider = isRealChoice(chosen) ? chosen.value : '';
    if (!isTvProvider(provider)) throw new Error('Select an option');
    const amount = requireAmount(this.amountText.text);
    const account = this.accountNumberText.text;
    const request = new PayTvRequest({
      currency: source.currency,
      customerUuid,
      sourceAccount: source.accountNumber,
      provider,
      amount,
      reference: this.referenceText.text,
      transactionData: new BillAccountData(account),
    });
    const answer = await this.validationRepository.validateBillsDetails(account, provider);
    const details = new Map([
      ['Account Number', source.accountNumber],
      ['Transaction Type', 'Pay TV'],
      ['Amount', amountShown(request)],
      ['TV Account Number', account],
      ['Reference', this.referenceText.text],
      ['Customer Account Name', answer.fields.customerName ?? ''],
    ]);
    return { request, details };
  }
}
