import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_TITLE } from './core/config/appTitle';
import { AppNavigator } from './core/navigation/AppNavigator';
import { Nav, onPageUnreachable, PAGE_UNREACHABLE } from './core/navigation/Nav';
import { Overlays } from './core/navigation/Overlays';
import { shipPage } from './core/navigation/pageLoader';
import { onBackButton } from './core/platform/backButton';
import { KeyboardHandling } from './core/platform/keyboard';
import { windowMetricsAtStart } from './core/platform/windowMetrics';
import { Registry } from './core/registry/Registry';
import { onTokenRefused } from './core/services/http/tokenRefusals';
import { InactivityTracker } from './core/services/InactivityTracker';
import { Session } from './core/services/security/Session';
import { sessionEndedSignOut } from './core/services/sessionSignOuts';
import { SnackBarUtils } from './core/utils/SnackBarUtils';
import { NoticeHost } from './core/widgets/NoticeHost';
import { OverlayHost, UnderOverlays } from './core/widgets/OverlayHost';
import { SystemBarsFrame } from './core/widgets/SystemBarsFrame';
import AppEntryPage from './core/update/AppEntryPage';
import LandingPage from './features/landing/LandingPage';

// The first page comes with the shell (the landing page itself ships with the start-up code).
shipPage('AppEntryPage', AppEntryPage);
shipPage('LandingPage', LandingPage);

function tellUnreachable(): void {
  SnackBarUtils.showSnackBar('Error', PAGE_UNREACHABLE);
}

/** Back closes the top dialog first, then goes back a page; on the first page it leaves the app. */
function handleBack(): boolean {
  return Overlays.handleBack() || Nav.back();
}

/**
 * The application shell: navigator, notices and dialogs (the component kit's provider comes with
 * the pages that draw its components). Every start begins at the
 * landing page; what is stored is consulted only to clear a session left open.
 * `AppStart` draws the landing page before it comes.
 */
export function MyApp() {
  // Read once: the provider takes its first insets at mount.
  const [metrics] = useState(windowMetricsAtStart);
  useEffect(() => onBackButton(handleBack), []);
  // Once the shell is here, its notices tell a page that cannot come.
  useEffect(() => onPageUnreachable(tellUnreachable), []);
  useEffect(() => () => Registry.reset(), []);
  // A session the bank no longer accepts ends here too, from whatever page the customer is on.
  useEffect(() => onTokenRefused((token) => void sessionEndedSignOut(token)), []);
  // A session the last run left open (the app killed, the browser closed) is ended once the
  // landing page is drawn and the shell has come: before any page after it can be used.
  useEffect(() => void Session.endLeftOpen(), []);

  return (
    // The insets known at start: the first frame is already laid out around the system bars, and
    // the provider draws the app in the same drawing that mounts it (a transition, in slices).
    <SafeAreaProvider initialMetrics={metrics}>
      <KeyboardHandling>
        <InactivityTracker>
          <SystemBarsFrame>
            <UnderOverlays>
              <AppNavigator initialPage="AppEntryPage" title={APP_TITLE} />
            </UnderOverlays>
            <OverlayHost />
            <NoticeHost />
          </SystemBarsFrame>
        </InactivityTracker>
      </KeyboardHandling>
    </SafeAreaProvider>
  );
}
