import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';
import type { ResetPasswordRequest } from '../../models/auth/ResetPasswordRequest';

/** The forgotten-password code and the reset; neither needs a token. */
export class ResetPasswordProvider extends GlobalHttpClient {
  forgotPassword(username: string): Promise<Json> {
    return this.postJson('iam/opn/v1/forgot-password', {
      params: { username },
      requiresAuthentication: false,
    });
  }

  resetPassword(request: ResetPasswordRequest): Promise<Json> {
    return this.postJson('iam/opn/v1/reset-password', { request, requiresAuthentication: false });
  }
}
