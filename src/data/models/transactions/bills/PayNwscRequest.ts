/*
 * Builds the water bill request by handing the base class its key order and type code.
 */
import type { NwscData } from '../requestBlocks';
import {
  type CommonRequestValues,
  type RequestKey,
  TransactionRequest,
} from '../TransactionRequest';

/**
 * Here reference stands before sourceAccount, whereas airtime has it after transactionType.
 */
const KEYS: readonly RequestKey[] = [
  'currency',
  'customerUuid',
  'deviceType',
  'reference',
  'sourceAccount',
  'transactionType',
  'amount',
  'transactionData',
];

export interface PayNwscValues extends CommonRequestValues {
  reference: string | null;
  transactionData: NwscData;
}

/** A water bill payment. */
export class PayNwscRequest extends TransactionRequest {
  constructor(values: PayNwscValues) {
    super(KEYS, { ...values, transactionType: 'NWSC' });
  }
}
