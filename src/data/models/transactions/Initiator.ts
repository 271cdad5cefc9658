import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { objectFields, optionalTextField } from '../plainFields';

const RECORD = 'Initiator';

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

  /** Read by hand: every history record holds one. */
  static fromJson(json: unknown): Initiator {
    const fields = objectFields(json, RECORD);
    return new Initiator(
      optionalTextField(fields, 'uuid', RECORD),
      optionalTextField(fields, 'username', RECORD),
      optionalTextField(fields, 'name', RECORD),
      optionalTextField(fields, 'dateTimeInitiated', RECORD),
    );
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
