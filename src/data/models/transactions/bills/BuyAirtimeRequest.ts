/*
 * Gives the base request the key order and the type code of an airtime payment.
 */
import type { MsisdnData } from '../requestBlocks';
import {
  type CommonRequestValues,
  type RequestKey,
  TransactionRequest,
} from '../TransactionRequest';

const KEYS: readonly RequestKey[] = [
  'currency',
  'customerUuid',
  'deviceType',
  'sourceAccount',
  'transactionType',
  'reference',
  'amount',
  'transactionData',
];

export interface BuyAirtimeValues extends CommonRequestValues {
  reference: string | null;
  /** The phone topped up. */
  transactionData: MsisdnData;
}

/** Airtime for a phone, paid from the customer's account. */
export class BuyAirtimeRequest extends TransactionRequest {
  constructor(values: BuyAirtimeValues) {
    // transactionType follows the spread, so it wins over a member of that name that values might
    // carry at run time.
    super(KEYS, { ...values, transactionType: 'AIRTIME' });
  }
}
