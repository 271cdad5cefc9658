import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';

/** The sign-in code with the user name it confirms. */
export class Auth2FactorAuthenticationModel extends JsonRequest {
  constructor(
    readonly otp: string,
    readonly username: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { otp: this.otp, username: this.username };
  }
}
