import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';

/** The code the customer typed for one posted transaction. */
export class AuthorizeTransaction extends JsonRequest {
  constructor(
    readonly transactionUuid: string,
    readonly otp: string,
    readonly userUuid: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { transactionUuid: this.transactionUuid, otp: this.otp, userUuid: this.userUuid };
  }
}
