import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';
import { readRecord } from '../readRecord';

const schema = z.object({
  accountNumber: z.string(),
  currencyCode: z.string(),
  amount: z
    .number()
    .nullish()
    .transform((value) => value ?? 0.0),
  name: z.string(),
});

/** The answer of a balance query (also the account-name look-up before a transfer). */
export class Balances extends JsonRequest {
  constructor(
    readonly accountNumber: string,
    readonly currencyCode: string,
    readonly amount: number,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Balances {
    const b = readRecord(schema, json, 'Balances');
    return new Balances(b.accountNumber, b.currencyCode, b.amount, b.name);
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
