import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';
import { readRecord } from '../readRecord';

const schema = z.object({
  accountNumber: z.string(),
  currencyCode: z.string(),
  // Any JSON number: a whole-number balance must not fail the look-up.
  amount: z.number(),
  name: z.string(),
});

/** The answer of the account look-up before a transfer: whose account a number is. */
export class GetBeneficiaryAccountInformation extends JsonRequest {
  constructor(
    readonly accountNumber: string,
    readonly currencyCode: string,
    readonly amount: number,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: unknown): GetBeneficiaryAccountInformation {
    const a = readRecord(schema, json, 'GetBeneficiaryAccountInformation');
    return new GetBeneficiaryAccountInformation(a.accountNumber, a.currencyCode, a.amount, a.name);
  }

  toJson(): JsonObject {
    return {
      accountNumber: this.accountNumber,
      currencyCode: this.currencyCode,
      amount: real(this.amount),
      name: this.name,
    };
  }
}
