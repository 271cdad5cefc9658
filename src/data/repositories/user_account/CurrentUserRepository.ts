import { noticeIfServiceUnavailable } from '../../../core/services/http/serviceUnavailable';
import { Session } from '../../../core/services/security/Session';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { CurrentUserInformation } from '../../models/user_account/CurrentUserInformation';
import { UserAccountProvider } from '../../providers/user_account/UserAccountProvider';

/**
 * The signed-in customer's own record. Apart from the accounts' repository: signing in needs only
 * this, and the sign-in page should not carry the records of accounts, balances and statements.
 */
export class CurrentUserRepository {
  readonly provider = new UserAccountProvider();

  /**
   * The current user; none when the session ended before the reply. The customer uuid is stored
   * (not awaited) on success. A failure passes on, after the overload's notice.
   */
  async getUserAccountInformation(): Promise<CurrentUserInformation | undefined> {
    try {
      const session = Session.mark();
      const json = await this.provider.fetchUserAccountInformation();
      if (json === null || !Session.isCurrent(session)) return undefined;
      const user = CurrentUserInformation.fromJson(json);
      void TokenStorage.saveCustomerUuid(user.uuid ?? '');
      return user;
    } catch (error) {
      noticeIfServiceUnavailable(error);
      throw error;
    }
  }
}
