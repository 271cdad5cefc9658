import { Nav } from '../navigation/Nav';
import { Overlays } from '../navigation/Overlays';
import { SnackBarUtils } from '../utils/SnackBarUtils';
import { Session } from './security/Session';
import { TokenStorage } from './security/TokenStorage';

export const INACTIVITY_TIMEOUT_MS = 300_000;
export const INACTIVITY_MESSAGE = 'You have been logged out due to inactivity';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again';

/** The session ends, dialogs close, and the landing page stands alone (the sign-in page on top). */
function leaveSession(message: string, { signInAgain }: { signInAgain: boolean }): void {
  void Session.end();
  Overlays.clear();
  Nav.offAll('LandingPage');
  if (signInAgain) Nav.push('LoginPage');
  SnackBarUtils.showBottomBar(message, 4000);
}

/** After five minutes without a touch. */
export function inactivitySignOut(): void {
  leaveSession(INACTIVITY_MESSAGE, { signInAgain: false });
}

let refused: string | undefined;

/**
 * The bank refused the session's token (revoked or expired): from whatever page, a form half
 * filled included, the customer is taken to sign in again. Calls refused together end it once; a
 * refusal of a token the device no longer holds (a call of a session already ended) changes
 * nothing.
 */
export async function sessionEndedSignOut(token: string): Promise<void> {
  if (token === refused) return;
  refused = token;
  if (token !== (await TokenStorage.getAccessToken())) return;
  leaveSession(SESSION_ENDED_MESSAGE, { signInAgain: true });
}
