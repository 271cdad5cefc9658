import { Registry } from '../../../core/registry/Registry';
import { noticeIfServiceUnavailable } from '../../../core/services/http/serviceUnavailable';
import { Session } from '../../../core/services/security/Session';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { CurrentUserInformation } from '../../models/user_account/CurrentUserInformation';
import { UserAccountProvider } from '../../providers/user_account/UserAccountProvider';

/** The record a session loaded last, with the session it belongs to. */
class HeldCurrentUser {
  constructor(
    readonly user: CurrentUserInformation,
    readonly session: number,
  ) {}
}

/**
 * The signed-in customer's own record. Apart from the accounts' repository: signing in needs only
 * this, and the sign-in page should not carry the records of accounts, balances and statements.
 */
export class CurrentUserRepository {
  readonly provider = new UserAccountProvider();

  /**
   * The record this session has loaded already, or none. Every sign-in loads it just before the
   * dashboard opens; the dashboard shows that one instead of asking the bank again. In memory
   * only (registered app-wide, never owned by the sign-in page that loaded it), and never for
   * another session.
   */
  static held(): CurrentUserInformation | undefined {
    if (!Registry.isRegistered(HeldCurrentUser)) return undefined;
    const held = Registry.find(HeldCurrentUser);
    if (Session.isCurrent(held.session)) return held.user;
    Registry.delete(HeldCurrentUser);
    return undefined;
  }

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
      // Put after the reply, so no page being created owns it.
      Registry.delete(HeldCurrentUser);
      Registry.put(HeldCurrentUser, () => new HeldCurrentUser(user, session));
      return user;
    } catch (error) {
      noticeIfServiceUnavailable(error);
      throw error;
    }
  }
}
