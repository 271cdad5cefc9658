import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { textOrEmpty } from '../jsonFields';
import { readRecord } from '../readRecord';

const schema = z.object({
  name: textOrEmpty,
  msisdn: textOrEmpty,
  network: textOrEmpty,
  error: textOrEmpty,
});

export type ValidateIdentityFields = z.output<typeof schema>;

const NOT_FOUND: ValidateIdentityFields = { name: '', msisdn: '', network: '', error: '' };

/** Who a phone number belongs to; an empty name means the number was not validated. */
export class ValidateIdentityResponse extends JsonRequest {
  constructor(readonly fields: ValidateIdentityFields = NOT_FOUND) {
    super();
  }

  static fromJson(json: unknown): ValidateIdentityResponse {
    return new ValidateIdentityResponse(readRecord(schema, json, 'ValidateIdentityResponse'));
  }

  toJson(): JsonObject {
    const { name, msisdn, network, error } = this.fields;
    return { name, msisdn, network, error };
  }
}
