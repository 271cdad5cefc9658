import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { objectFields, optionalTextField } from '../plainFields';

const RECORD = 'TransferSource';
// In the record's order: a bad reply names its first bad member.
const KEYS = [
  'senderAddress',
  'sourceOfFunds',
  'sourceAccount',
  'sourceBranch',
  'sourceBankSortCode',
  'customerName',
  'sourcePhoneNumber',
] as const;

type Fields = { [K in (typeof KEYS)[number]]?: string };

/** Where a transaction's money came from, as the transaction record tells it. */
export class TransferSource extends JsonRequest {
  constructor(readonly fields: Fields) {
    super();
  }

  get sourceAccount(): string | undefined {
    return this.fields.sourceAccount;
  }

  /** Read by hand: every history record holds one. */
  static fromJson(json: unknown): TransferSource {
    const fields = objectFields(json, RECORD);
    const read: Fields = {};
    for (const key of KEYS) read[key] = optionalTextField(fields, key, RECORD);
    return new TransferSource(read);
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      senderAddress: f.senderAddress ?? null,
      sourceOfFunds: f.sourceOfFunds ?? null,
      sourceAccount: f.sourceAccount ?? null,
      sourceBranch: f.sourceBranch ?? null,
      sourceBankSortCode: f.sourceBankSortCode ?? null,
      customerName: f.customerName ?? null,
      sourcePhoneNumber: f.sourcePhoneNumber ?? null,
    };
  }
}
