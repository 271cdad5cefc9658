import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';
import { optionalNumber } from '../jsonFields';
import { readRecord } from '../readRecord';
import { billerAnswerFields, billerAnswerJson } from './billerAnswerFields';

// The balance is never shown; any JSON number reads, so a whole-number balance does not make a
// known account look unknown.
const schema = z.object({ ...billerAnswerFields, balance: optionalNumber });

export type ValidateNwscAccountFields = Partial<z.output<typeof schema>>;

/** The answer of the water account look-up; empty when not validated. */
export class ValidateNwscAccount extends JsonRequest {
  constructor(readonly fields: ValidateNwscAccountFields = {}) {
    super();
  }

  static fromJson(json: unknown): ValidateNwscAccount {
    return new ValidateNwscAccount(readRecord(schema, json, 'ValidateNwscAccount'));
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      ...billerAnswerJson(f),
      balance: f.balance === undefined ? null : real(f.balance),
    };
  }
}
