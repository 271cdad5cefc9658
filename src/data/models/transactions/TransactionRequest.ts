import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { type JsonValue, real } from '../../../core/utils/realNumber';
import type { TransactionTypeCode } from './TransactionTypeCode';

/** The top-level keys a transaction request may hold; each kind writes its own subset, in its order. */
export type RequestKey =
  | 'currency'
  | 'customerUuid'
  | 'deviceType'
  | 'sourceAccount'
  | 'transactionType'
  | 'amount'
  | 'reference'
  | 'description'
  | 'purposeOfFunds'
  | 'transactionData'
  | 'transferDestination';

/** What every kind fills in: the source account, its currency, the customer and the amount. */
export interface CommonRequestValues {
  /** Currency code of the source account. */
  currency: string;
  customerUuid: string;
  /** The account debited (for wallet to bank, the account credited). */
  sourceAccount: string;
  /** Sent as a JSON real (250.0). */
  amount: number;
}

export interface TransactionRequestValues extends CommonRequestValues {
  transactionType: TransactionTypeCode;
  reference?: string | null;
  description?: string | null;
  purposeOfFunds?: string | null;
  transactionData: JsonRequest;
  transferDestination?: JsonRequest;
}

/** The eleven keys of the bank transfer kinds, in the order they are written. */
export const TRANSFER_KEYS: readonly RequestKey[] = [
  'currency',
  'customerUuid',
  'deviceType',
  'sourceAccount',
  'transactionType',
  'amount',
  'reference',
  'description',
  'purposeOfFunds',
  'transactionData',
  'transferDestination',
];

/**
 * One money movement as posted: a flat object of the kind's keys in the kind's order. Every key of
 * the kind is written, those never set as null.
 */
export abstract class TransactionRequest extends JsonRequest {
  protected constructor(
    private readonly keys: readonly RequestKey[],
    readonly values: TransactionRequestValues,
  ) {
    super();
  }

  get transactionType(): TransactionTypeCode {
    return this.values.transactionType;
  }

  toJson(): JsonObject {
    const v = this.values;
    const all: Record<RequestKey, JsonValue> = {
      currency: v.currency,
      customerUuid: v.customerUuid,
      deviceType: 'MOBILE',
      sourceAccount: v.sourceAccount,
      transactionType: v.transactionType,
      amount: real(v.amount),
      reference: v.reference ?? null,
      description: v.description ?? null,
      purposeOfFunds: v.purposeOfFunds ?? null,
      transactionData: v.transactionData.toJson(),
      transferDestination: v.transferDestination?.toJson() ?? null,
    };
    return Object.fromEntries(this.keys.map((key) => [key, all[key]]));
  }
}
