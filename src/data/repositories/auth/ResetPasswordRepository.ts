import { errorDescription } from '../../../core/services/http/describeError';
import { showErrorNotice } from '../../../core/services/http/serviceUnavailable';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { ResetPasswordRequest } from '../../models/auth/ResetPasswordRequest';
import { ResetPasswordProvider } from '../../providers/auth/ResetPasswordProvider';

export class ResetPasswordRepository {
  private readonly provider = new ResetPasswordProvider();

  async forgotPassword(username: string): Promise<boolean> {
    try {
      await this.provider.forgotPassword(username);
      return true;
    } catch (error) {
      // The bank's own words: the customer never reads the client's "Exception: " prefix.
      SnackBarUtils.showPlain('Operation Failed', errorDescription(error), 'bottom');
      return false;
    }
  }

  async resetPassword(request: ResetPasswordRequest): Promise<boolean> {
    try {
      await this.provider.resetPassword(request);
      return true;
    } catch (error) {
      showErrorNotice(error);
      return false;
    }
  }
}
