import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { objectFields, textField } from '../plainFields';

const RECORD = 'BiometricsResponse';

/** The bank's answer to a device registration; an empty status means it was not registered. */
export class BiometricsResponse extends JsonRequest {
  constructor(readonly status: string) {
    super();
  }

  static fromJson(json: unknown): BiometricsResponse {
    return new BiometricsResponse(textField(objectFields(json, RECORD), 'status', RECORD));
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}
