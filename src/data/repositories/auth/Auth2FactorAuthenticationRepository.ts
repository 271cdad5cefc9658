import { errorText } from '../../../core/services/http/describeError';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { Auth2FactorAuthenticationModel } from '../../models/auth/Auth2FactorAuthenticationModel';
import { Auth2FactorAuthenticationProvider } from '../../providers/auth/Auth2FactorAuthenticationProvider';

export class Auth2FactorAuthenticationRepository {
  private readonly provider = new Auth2FactorAuthenticationProvider();

  /** True when the bank accepts the code; otherwise the notice, and false. */
  async verifyOtp(model: Auth2FactorAuthenticationModel): Promise<boolean> {
    try {
      await this.provider.verifyOtp(model);
      return true;
    } catch (error) {
      SnackBarUtils.showSnackBar('Verification failed', errorText(error));
      return false;
    }
  }

  /** Asks for a new code; answers whether one was sent (a refusal is told to the user). */
  async requestLoginOtp(username: string): Promise<boolean> {
    try {
      await this.provider.requestLoginOtp(username);
      return true;
    } catch (error) {
      SnackBarUtils.showSnackBar('Resend Otp failed', errorText(error));
      return false;
    }
  }
}
