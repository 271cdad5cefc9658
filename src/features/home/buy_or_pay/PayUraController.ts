import { action, makeObservable, observable, runInAction } from 'mobx';

import { TextHolder } from '../../../core/forms/TextHolder';
import type { OverlayHandle } from '../../../core/navigation/Overlays';
import { errorDescription } from '../../../core/services/http/describeError';
import { readableName } from '../../../core/utils/bankCodeNames';
import { formatMoney } from '../../../core/utils/moneyFormat';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import { PayUraRequest } from '../../../data/models/transactions/bills/PayUraRequest';
import type { UraResponse } from '../../../data/models/transactions/bills/UraResponse';
import { UraData } from '../../../data/models/transactions/requestBlocks';
import { amountShown, type PreparedTransaction } from '../transfer/TransactionFlow';
import { BillController } from './BillController';
import { openCustomDialog } from './CustomDialog';

export const NOT_PAYABLE = 'This payment registration number cannot be paid';

// The authority assesses in shillings; its record names no currency.
const TAX_CURRENCY = 'UGX';

/** The assessed amount as money; one the app cannot read as an amount, as it came. */
function assessedAmount(details: UraResponse): string {
  const payable = details.payableAmount;
  return payable === undefined ? String(details.fields.amount) : formatMoney(payable, TAX_CURRENCY);
}

/** The registration's details as the details dialog lists them, label to value. */
function registrationEntries(details: UraResponse): Map<string, string> {
  const f = details.fields;
  return new Map([
    ['PRN', f.prn],
    ['TIN', f.tin],
    ['TAX PAYER NAME', f.taxpayerName],
    ['AMOUNT', assessedAmount(details)],
    ['PAYMENT REG DATE0', f.paymentRegDt],
    ['EXPIRY DATE', f.expiryDt],
    ['STATUS DESC', f.statusDesc],
  ]);
}

/**
 * A tax assessment paid by its payment registration number: looked up and shown first, paid
 * (its own amount, never a typed one) only when it is payable and the customer confirms.
 */
export class PayUraController extends BillController {
  readonly prnText = new TextHolder();
  /** The registration number is being looked up. */
  isLookingUp = false;
  canPay = false;
  uraDetails: UraResponse | undefined = undefined;
  private detailsDialog: OverlayHandle | undefined;

  constructor() {
    super();
    makeObservable<PayUraController, 'showDetails'>(this, {
      isLookingUp: observable,
      canPay: observable,
      uraDetails: observable.ref,
      showDetails: action,
      clearForm: action,
    });
  }

  /** Looks the trimmed number up and shows its details; "Confirm" only for a payable one. */
  async getUraDetails(): Promise<void> {
    if (this.isLookingUp) return;
    runInAction(() => (this.isLookingUp = true));
    try {
      this.showDetails(await this.billsRepository.getUraDetails(this.prnText.text.trim()));
    } catch (error) {
      const text = errorDescription(error);
      SnackBarUtils.showSnackBar(
        'Error',
        text === '' ? 'System busy, Please try again later' : text,
      );
    } finally {
      runInAction(() => (this.isLookingUp = false));
    }
  }

  /** "Confirm" in the details: the page's checks, then the posting and the code dialog. */
  payUra(): Promise<void> {
    if (!this.formKey.validate()) return Promise.resolve();
    return this.flow.submit(() => this.prepare(), this.billsRepository.payUra);
  }

  /** Once paid, nothing of this registration stays to be confirmed again. */
  clearForm(): void {
    this.prnText.clear();
    this.detailsDialog?.close();
    this.detailsDialog = undefined;
    this.uraDetails = undefined;
    this.canPay = false;
  }

  private showDetails(details: UraResponse): void {
    this.uraDetails = details;
    this.canPay = details.canPay;
    this.detailsDialog = openCustomDialog({
      controller: this,
      entries: registrationEntries(details),
      onConfirm: () => void this.payUra(),
    });
  }

  private async prepare(): Promise<PreparedTransaction<PayUraRequest>> {
    const details = this.uraDetails;
    const amount = details?.canPay ? details.payableAmount : undefined;
    if (details === undefined || amount === undefined) throw new Error(NOT_PAYABLE);
    const { customerUuid, source } = await this.payer();
    const f = details.fields;
    const request = new PayUraRequest({
      currency: source.currency,
      customerUuid,
      sourceAccount: source.accountNumber,
      amount,
      transactionData: new UraData({
        // The number as typed; the registration's own number follows.
        accountNumber: this.prnText.text,
        prn: f.prn,
        tin: f.tin,
        taxpayerName: f.taxpayerName,
        amount,
        paymentRegDt: f.paymentRegDt,
        expiryDt: f.expiryDt,
        statusCode: f.statusCode,
        statusDesc: f.statusDesc,
      }),
    });
    // The registration's own keys, by their readable names.
    const registration: [string, string][] = [
      ['prn', f.prn],
      ['tin', f.tin],
      ['taxpayerName', f.taxpayerName],
      ['amount', amountShown(request)],
      ['paymentRegDt', f.paymentRegDt],
      ['expiryDt', f.expiryDt],
      ['statusCode', f.statusCode],
      ['statusDesc', f.statusDesc],
    ];
    const shown = new Map([
      ['Account Number', source.accountNumber],
      ['Transaction Type', readableName(request.transactionType)],
      ...registration.map(([key, value]): [string, string] => [readableName(key), value]),
    ]);
    return { request, details: shown };
  }
}
