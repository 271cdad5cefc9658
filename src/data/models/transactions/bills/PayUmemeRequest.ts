/*
 * Builds the electricity payment request from the bill keys it shares with the tax payment.
 */
import type { BillAccountData } from '../requestBlocks';
import { type CommonRequestValues, TransactionRequest } from '../TransactionRequest';
import { UNREFERENCED_BILL_KEYS } from './billKeys';

/**
 * A reference has no place here, as the shared key list does not name it.
 */
export interface PayUmemeValues extends CommonRequestValues {
  /** The meter. */
  transactionData: BillAccountData;
}

/** An electricity payment. */
export class PayUmemeRequest extends TransactionRequest {
  constructor(values: PayUmemeValues) {
    super(UNREFERENCED_BILL_KEYS, { ...values, transactionType: 'UMEME' });
  }
}
