import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { optionalText } from '../jsonFields';
import { readRecord } from '../readRecord';

const schema = z.object({
  senderAddress: optionalText,
  sourceOfFunds: optionalText,
  sourceAccount: optionalText,
  sourceBranch: optionalText,
  sourceBankSortCode: optionalText,
  customerName: optionalText,
  sourcePhoneNumber: optionalText,
});

type Fields = z.output<typeof schema>;

/** Where a transaction's money came from, as the transaction record tells it. */
export class TransferSource extends JsonRequest {
  constructor(readonly fields: Fields) {
    super();
  }

  get sourceAccount(): string | undefined {
    return this.fields.sourceAccount;
  }

  static fromJson(json: unknown): TransferSource {
    return new TransferSource(readRecord(schema, json, 'TransferSource'));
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
