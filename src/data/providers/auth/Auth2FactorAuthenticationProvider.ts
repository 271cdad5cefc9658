import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';
import type { Auth2FactorAuthenticationModel } from '../../models/auth/Auth2FactorAuthenticationModel';

/** The sign-in code: verification and a new code, both with the token just obtained. */
export class Auth2FactorAuthenticationProvider extends GlobalHttpClient {
  verifyOtp(model: Auth2FactorAuthenticationModel): Promise<Json> {
    return this.postJson('auth/cmn/two-factor/auth', { request: model });
  }

  requestLoginOtp(username: string): Promise<Json> {
    return this.postJson('auth/cmn/login/resend-otp', { params: { username } });
  }
}
