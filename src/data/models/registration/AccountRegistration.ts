import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';

export interface AccountRegistrationFields {
  accountNumber: string;
  mobileNumber: string;
  idNumber: string;
  username: string;
  password: string;
  confirmPassword: string;
  email: string;
}

/** An account holder's self-registration, as the bank checks it before sending a code. */
export class AccountRegistration extends JsonRequest {
  constructor(readonly fields: AccountRegistrationFields) {
    super();
  }

  toJson(): JsonObject {
    const { accountNumber, mobileNumber, idNumber, username, password, confirmPassword, email } =
      this.fields;
    return { accountNumber, mobileNumber, idNumber, username, password, confirmPassword, email };
  }
}
