import { makeAutoObservable, runInAction } from 'mobx';

import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { encodeJson } from '../../../core/utils/realNumber';
import { CurrentUserInformation } from '../../../data/models/user_account/CurrentUserInformation';
import { CurrentUserRepository } from '../../../data/repositories/user_account/CurrentUserRepository';

/** The signed-in customer, shared by every page that shows their name or details. */
export class UserAccountInformationController {
  currentUser: CurrentUserInformation | undefined = undefined;
  private readonly repository = new CurrentUserRepository();

  constructor() {
    makeAutoObservable<UserAccountInformationController, 'repository'>(this, {
      repository: false,
    });
  }

  onInit(): void {
    void this._loadUserAccountInformation();
  }

  /** The cached record first (an unreadable cache is ignored), then a fresh load. */
  async _loadUserAccountInformation(): Promise<void> {
    const cached = await TokenStorage.getCustomerRecord();
    if (cached !== undefined) {
      try {
        const user = CurrentUserInformation.fromJson(JSON.parse(cached));
        runInAction(() => (this.currentUser = user));
      } catch {
        // A cache written by another version or damaged: the fresh load replaces it.
      }
    }
    void this.fetchUserAccountInformation();
  }

  /** Loads the record; on success publishes it, stores the user name and caches it. */
  async fetchUserAccountInformation(): Promise<void> {
    // (A reply after the session ended comes back as none.)
    const user = await this.repository.getUserAccountInformation();
    if (user === undefined) return;
    runInAction(() => (this.currentUser = user));
    void TokenStorage.saveUsername(user.username ?? '');
    void this._storeUserAccountInformationLocally(user);
  }

  /** Personal data: kept in the secure store, and only until the session ends. */
  _storeUserAccountInformationLocally(user: CurrentUserInformation): Promise<void> {
    return TokenStorage.saveCustomerRecord(encodeJson(user.toJson()));
  }
}
