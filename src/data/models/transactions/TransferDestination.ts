import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { readRecord } from '../readRecord';

const schema = z.object({
  destinationAccount: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
});

/** Where a transaction's money went, as a posting or authorisation reply tells it: the account only. */
export class TransferDestination extends JsonRequest {
  constructor(readonly destinationAccount: string) {
    super();
  }

  static fromJson(json: unknown): TransferDestination {
    return new TransferDestination(
      readRecord(schema, json, 'TransferDestination').destinationAccount,
    );
  }

  toJson(): JsonObject {
    return {
      destinationAccount: this.destinationAccount,
      destinationBranch: null,
      destinationAccountName: null,
      destinationBankName: null,
      recipientMobile: null,
      recipientAddress: null,
      destinationBankSortCode: null,
    };
  }
}
