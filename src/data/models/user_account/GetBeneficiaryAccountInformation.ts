import { z } from 'zod';

import { readRecord } from '../readRecord';
import { Balances } from './Balances';

// Every member required, any JSON number for the amount: a whole-number balance must not fail.
const schema = z.object({
  accountNumber: z.string(),
  currencyCode: z.string(),
  amount: z.number(),
  name: z.string(),
});

/**
 * The answer of the account look-up before a transfer: whose account a number is. The balance
 * query's answer, read strictly.
 */
export class GetBeneficiaryAccountInformation extends Balances {
  static override fromJson(json: unknown): GetBeneficiaryAccountInformation {
    const a = readRecord(schema, json, 'GetBeneficiaryAccountInformation');
    return new GetBeneficiaryAccountInformation(a.accountNumber, a.currencyCode, a.amount, a.name);
  }
}
