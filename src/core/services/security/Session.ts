import { preferences } from '../../platform/preferences';
import { receiptFiles } from '../../platform/receiptFiles';
import { PreferenceKeys } from './preferenceKeys';
import { SessionPassword } from './SessionPassword';
import { TokenStorage } from './TokenStorage';

let generation = 0;

/**
 * The signed-in session that replies belong to. A call notes the session it was made in; a reply
 * that arrives after that session ended (a balance still in flight at sign-out) is dropped, so
 * nothing is stored again after the store was cleared.
 */
export const Session = {
  mark: (): number => generation,
  isCurrent: (mark: number): boolean => mark === generation,

  /** Sign-out and the inactivity sign-out: nothing of the session stays on the device. */
  async end(): Promise<void> {
    generation += 1;
    SessionPassword.forget();
    const biometrics = (await preferences.getBool(PreferenceKeys.switchValue)) ?? false;
    await TokenStorage.clearSession({ keepPassword: biometrics });
    // Receipts name the customer's payments: they go with the session.
    await receiptFiles.removeAll().catch(() => undefined);
  },
};
