import { Nav } from '../navigation/Nav';
import { Overlays } from '../navigation/Overlays';
import { SnackBarUtils } from '../utils/SnackBarUtils';

export const INACTIVITY_TIMEOUT_MS = 300_000;
export const INACTIVITY_MESSAGE = 'You have been logged out due to inactivity';

/** After five minutes without a touch: back to the landing page, alone on the stack. */
export function inactivitySignOut(): void {
  Overlays.clear();
  Nav.offAll('LandingPage');
  SnackBarUtils.showBottomBar(INACTIVITY_MESSAGE, 4000);
}
