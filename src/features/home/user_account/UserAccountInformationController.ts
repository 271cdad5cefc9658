import { makeAutoObservable, observable, runInAction } from 'mobx';

import { fetchWhenIdle } from '../../../core/navigation/pageLoader';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { encodeJson } from '../../../core/utils/realNumber';
import { CurrentUserInformation } from '../../../data/models/user_account/CurrentUserInformation';
import { CurrentUserRepository } from '../../../data/repositories/user_account/CurrentUserRepository';

/** What a sign-in says when it got in but could not load whose account it is. */
export const DETAILS_NOT_LOADED = 'Your details could not be loaded. Please try again.';

/** The signed-in customer, shared by every page that shows their name or details. */
export class UserAccountInformationController {
  currentUser: CurrentUserInformation | undefined = undefined;
  /** Why the last load failed (none while one runs or after one succeeded). */
  loadFailure: unknown = undefined;
  private readonly repository = new CurrentUserRepository();

  constructor() {
    makeAutoObservable<UserAccountInformationController, 'repository'>(this, {
      repository: false,
      loadFailure: observable.ref,
    });
  }

  onInit(): void {
    // The record this session's sign-in has just loaded: shown in the first draw, not asked again.
    const held = CurrentUserRepository.held();
    if (held !== undefined) this.currentUser = held;
    else void this._loadUserAccountInformation();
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

  /**
   * Loads the record; on success publishes it, stores the user name and caches it, and answers
   * true. A failure is kept in `loadFailure` (the record shown stays) and answers false.
   */
  async fetchUserAccountInformation(): Promise<boolean> {
    runInAction(() => (this.loadFailure = undefined));
    let user: CurrentUserInformation | undefined;
    try {
      // (A reply after the session ended comes back as none.)
      user = await this.repository.getUserAccountInformation();
    } catch (error) {
      runInAction(() => (this.loadFailure = error));
      return false;
    }
    if (user === undefined) return false;
    const loaded = user;
    runInAction(() => (this.currentUser = loaded));
    // Nothing the next page draws needs these: written once it is drawn and the browser is idle
    // (a read of either waits for its write, and starts it if it has not started).
    void TokenStorage.saveUsername(loaded.username ?? '', fetchWhenIdle);
    void this._storeUserAccountInformationLocally(loaded);
    return true;
  }

  /** Personal data: kept in the secure store, and only until the session ends. */
  _storeUserAccountInformationLocally(user: CurrentUserInformation): Promise<void> {
    return TokenStorage.saveCustomerRecord(() => encodeJson(user.toJson()), fetchWhenIdle);
  }
}
