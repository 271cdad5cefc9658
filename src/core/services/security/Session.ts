import { preferences } from '../../platform/preferences';
import { receiptFiles } from '../../platform/receiptFiles';
import { log } from '../../utils/log';
import { PreferenceKeys } from './preferenceKeys';
import { SessionPassword } from './SessionPassword';
import { TokenRevocation } from './TokenRevocation';
import { TokenStorage } from './TokenStorage';

let generation = 0;
let leftOpen: Promise<void> = Promise.resolve();

/** The bank is told, best effort: the customer never waits for it, and a failure changes nothing here. */
function revokeQuietly(token: string): void {
  new TokenRevocation().revoke(token).catch(() => log('The bank could not be told of a sign-out'));
}

/**
 * The signed-in session that replies belong to. A call notes the session it was made in; a reply
 * that arrives after that session ended (a balance still in flight at sign-out) is dropped, so
 * nothing is stored again after the store was cleared.
 */
export const Session = {
  mark: (): number => generation,
  isCurrent: (mark: number): boolean => mark === generation,

  /**
   * Sign-out, the inactivity sign-out and a session the bank ended: its token is revoked at the
   * bank (without waiting) and nothing of the session stays on the device.
   */
  async end(): Promise<void> {
    generation += 1;
    SessionPassword.forget();
    const token = await TokenStorage.getAccessToken();
    if (token) revokeQuietly(token);
    const biometrics = (await preferences.getBool(PreferenceKeys.switchValue)) ?? false;
    await TokenStorage.clearSession({ keepPassword: biometrics });
    // Receipts name the customer's payments: they go with the session.
    await receiptFiles.removeAll().catch(() => undefined);
  },

  /**
   * At start, once the shell is up: a session the app was closed or killed in without signing
   * out is ended as a sign-out would (with nothing stored, there is nothing to do).
   */
  endLeftOpen(): Promise<void> {
    leftOpen = Session.end().catch(() => log('A session left open could not be cleared'));
    return leftOpen;
  },

  /** A sign-in waits for this, so the start's clearing never removes the new session's token. */
  whenLeftOpenEnded: (): Promise<void> => leftOpen,
};
