import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { objectFields, optionalTextField, shownDetailField } from '../plainFields';

const RECORD = 'TransactionData';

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

  /** Read by hand: a posting's reply is read between Confirm and the code dialog. */
  static fromJson(json: unknown): TransactionData {
    const fields = objectFields(json, RECORD);
    return new TransactionData(
      optionalTextField(fields, 'msisdn', RECORD),
      shownDetailField(fields, 'token'),
      shownDetailField(fields, 'units'),
    );
  }

  toJson(): JsonObject {
    return { msisdn: this.msisdn ?? null };
  }
}
