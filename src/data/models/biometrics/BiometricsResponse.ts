import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { readRecord } from '../readRecord';

const schema = z.object({ status: z.string() });

/** The bank's answer to a device registration; an empty status means it was not registered. */
export class BiometricsResponse extends JsonRequest {
  constructor(readonly status: string) {
    super();
  }

  static fromJson(json: unknown): BiometricsResponse {
    return new BiometricsResponse(readRecord(schema, json, 'BiometricsResponse').status);
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}
