import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { optionalText } from '../jsonFields';
import { readRecord } from '../readRecord';
import { billerAnswerFields, billerAnswerJson } from './billerAnswerFields';

const schema = z.object({
  ...billerAnswerFields,
  businessUnit: optionalText,
  customerNo: optionalText,
});

export type ValidateBillsDetailsFields = Partial<z.output<typeof schema>>;

/** The answer of the bill account look-up (pay-TV and electricity); empty when not validated. */
export class ValidateBillsDetails extends JsonRequest {
  constructor(readonly fields: ValidateBillsDetailsFields = {}) {
    super();
  }

  static fromJson(json: unknown): ValidateBillsDetails {
    return new ValidateBillsDetails(readRecord(schema, json, 'ValidateBillsDetails'));
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      ...billerAnswerJson(f),
      businessUnit: f.businessUnit ?? null,
      customerNo: f.customerNo ?? null,
    };
  }
}
