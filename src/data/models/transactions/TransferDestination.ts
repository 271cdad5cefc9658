import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { shownDetail } from '../jsonFields';
import { readRecord } from '../readRecord';

const schema = z.object({
  destinationAccount: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
  destinationAccountName: shownDetail,
  destinationBankName: shownDetail,
});

/**
 * Where a transaction's money went, as a posting or authorisation reply tells it. The account
 * holder's and the bank's (or biller's) names are read for the receipt; the written form keeps
 * the account only.
 */
export class TransferDestination extends JsonRequest {
  constructor(
    readonly destinationAccount: string,
    readonly destinationAccountName?: string,
    readonly destinationBankName?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): TransferDestination {
    const d = readRecord(schema, json, 'TransferDestination');
    return new TransferDestination(
      d.destinationAccount,
      d.destinationAccountName,
      d.destinationBankName,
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
