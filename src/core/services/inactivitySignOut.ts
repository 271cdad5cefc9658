import { Nav } from '../navigation/Nav';
import { Overlays } from '../navigation/Overlays';
import { SnackBarUtils } from '../utils/SnackBarUtils';
import { Session } from './security/Session';

export const INACTIVITY_TIMEOUT_MS = 300_000;
export const INACTIVITY_MESSAGE = 'You have been logged out due to inactivity';

/** After five minutes without a touch: the session ends, and the landing page stands alone. */
export function inactivitySignOut(): void {
  void Session.end();
  Overlays.clear();
  Nav.offAll('LandingPage');
  SnackBarUtils.showBottomBar(INACTIVITY_MESSAGE, 4000);
}
