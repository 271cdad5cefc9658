import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { optionalText, shownDetail } from '../jsonFields';
import { readRecord } from '../readRecord';

const schema = z.object({ msisdn: optionalText, token: shownDetail, units: shownDetail });

/**
 * The kind-specific details of a posting or authorisation reply, as far as the app reads them: the
 * phone number, and an electricity purchase's token and units where the bank returns them (for the
 * receipt; the written form keeps the phone number only).
 */
export class TransactionData extends JsonRequest {
  constructor(
    readonly msisdn?: string,
    readonly token?: string,
    readonly units?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): TransactionData {
    const d = readRecord(schema, json, 'TransactionData');
    return new TransactionData(d.msisdn, d.token, d.units);
  }

  toJson(): JsonObject {
    return { msisdn: this.msisdn ?? null };
  }
}
