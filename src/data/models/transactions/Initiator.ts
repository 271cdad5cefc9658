import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { optionalText } from '../jsonFields';
import { readRecord } from '../readRecord';

const schema = z.object({
  uuid: optionalText,
  username: optionalText,
  name: optionalText,
  dateTimeInitiated: optionalText,
});

/** Who started a transaction, as the transaction record tells it. */
export class Initiator extends JsonRequest {
  constructor(
    readonly uuid?: string,
    readonly username?: string,
    readonly name?: string,
    readonly dateTimeInitiated?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Initiator {
    const i = readRecord(schema, json, 'Initiator');
    return new Initiator(i.uuid, i.username, i.name, i.dateTimeInitiated);
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      username: this.username ?? null,
      name: this.name ?? null,
      dateTimeInitiated: this.dateTimeInitiated ?? null,
    };
  }
}
