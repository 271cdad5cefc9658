import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { optionalText } from '../jsonFields';
import { readRecord } from '../readRecord';

const schema = z.object({ msisdn: optionalText });

/** The kind-specific details of a posting or authorisation reply, as far as the app reads them. */
export class TransactionData extends JsonRequest {
  constructor(readonly msisdn?: string) {
    super();
  }

  static fromJson(json: unknown): TransactionData {
    return new TransactionData(readRecord(schema, json, 'TransactionData').msisdn);
  }

  toJson(): JsonObject {
    return { msisdn: this.msisdn ?? null };
  }
}
