import type { UraData } from '../requestBlocks';
import { type CommonRequestValues, TransactionRequest } from '../TransactionRequest';
import { UNREFERENCED_BILL_KEYS } from './billKeys';

export interface PayUraValues extends CommonRequestValues {
  /** The payment registration paid; its amount is also the request's. */
  transactionData: UraData;
}

/** A tax payment. */
export class PayUraRequest extends TransactionRequest {
  constructor(values: PayUraValues) {
    super(UNREFERENCED_BILL_KEYS, { ...values, transactionType: 'URA' });
  }
}
