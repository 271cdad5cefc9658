import { Constants } from '../../../core/services/constants/Constants';
import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';
import type { AccountRegistration } from '../../models/registration/AccountRegistration';
import type { AccountRegistrationOtp } from '../../models/registration/AccountRegistrationOtp';

/** Self-registration: made before any sign-in, so with the client's own authorization. */
export class AccountRegistrationProvider extends GlobalHttpClient {
  private readonly constants = new Constants();

  private get headers() {
    return {
      'Content-Type': 'application/json',
      Authorization: this.constants.basicAuthorization,
    };
  }

  registerAccount(registration: AccountRegistration): Promise<Json> {
    return this.postJson('registry/opn/v1/customers/individuals/on-boarding/validate', {
      headers: this.headers,
      request: registration,
      requiresAuthentication: false,
    });
  }

  verifyOtp(otp: AccountRegistrationOtp): Promise<Json> {
    return this.postJson('registry/opn/v1/customers/individuals/on-boarding', {
      headers: this.headers,
      request: otp,
      requiresAuthentication: false,
    });
  }
}
