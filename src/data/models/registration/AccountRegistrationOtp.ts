import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import type { AccountRegistration } from './AccountRegistration';

/** The checked registration again, with the code and the reference the check returned. */
export class AccountRegistrationOtp extends JsonRequest {
  constructor(
    readonly registration: AccountRegistration,
    readonly otp: string,
    readonly otpReference: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { ...this.registration.toJson(), otp: this.otp, otpReference: this.otpReference };
  }
}
