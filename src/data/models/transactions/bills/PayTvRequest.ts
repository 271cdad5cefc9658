/*
 * Builds the television payment request, whose type code varies with the provider picked.
 */
import type { BillAccountData } from '../requestBlocks';
import {
  type CommonRequestValues,
  type RequestKey,
  TransactionRequest,
} from '../TransactionRequest';
import type { TvProviderCode } from '../TransactionTypeCode';

const KEYS: readonly RequestKey[] = [
  'currency',
  'customerUuid',
  'reference',
  'deviceType',
  'sourceAccount',
  'transactionType',
  'amount',
  'transactionData',
];

export interface PayTvValues extends CommonRequestValues {
  /** The provider the customer picked is the code posted. */
  provider: TvProviderCode;
  reference: string | null;
  transactionData: BillAccountData;
}

/** A television subscription payment. */
export class PayTvRequest extends TransactionRequest {
  /**
   * provider is split off so that it reaches the base class only as transactionType: 'GOTV' is
   * passed on under that name, not as a separate provider member.
   */
  constructor({ provider, ...values }: PayTvValues) {
    super(KEYS, { ...values, transactionType: provider });
  }
}
