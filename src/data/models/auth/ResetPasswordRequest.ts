import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';

/** A new password confirmed by the code sent for the forgotten one. */
export class ResetPasswordRequest extends JsonRequest {
  constructor(
    readonly otp: string,
    readonly username: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      otp: this.otp,
      username: this.username,
      password: this.password,
      confirmPassword: this.confirmPassword,
    };
  }
}
