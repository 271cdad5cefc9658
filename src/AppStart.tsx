import { type ComponentType, startTransition, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { onPageUnreachable, openingBeforeShell, PAGE_UNREACHABLE } from './core/navigation/Nav';
import { startShellWith } from './core/navigation/navigatorHost';
import { fetchWhenIdle, loadPage } from './core/navigation/pageLoader';
import { drawnAhead } from './core/navigation/pageTable';
import { fetchSharedChunkWithPages } from './core/navigation/sharedChunk';
import { noticeStyles } from './core/widgets/noticeLook';
import LandingPage from './features/landing/LandingPage';

const NOTICE_MS = 4000;
// A touch that is no tap (a swipe) brings no click.
const CLICK_WAIT_MS = 300;

/**
 * Runs `then` once the touch that just ended has had its press: in the browser a tap's press runs
 * on its click, which follows the touch's end. The click is heard as it starts (a pressable stops
 * its propagation, so it never reaches the document's own listeners) and `then` runs in a task
 * after it, once its handlers have run.
 */
function afterPress(then: () => void): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') {
    setTimeout(then, 0);
    return;
  }
  let done = false;
  const pressed = () => {
    if (done) return;
    done = true;
    document.removeEventListener('click', pressed, true);
    clearTimeout(timer);
    setTimeout(then, 0);
  };
  document.addEventListener('click', pressed, true);
  const timer = setTimeout(pressed, CLICK_WAIT_MS);
}

let shell: Promise<ComponentType> | undefined;

/** A finger on the page; `lifting` once it has lifted and its press may still come. */
type Finger = { lifting?: boolean };

/**
 * The shell's code, fetched once; a fetch that failed is tried again on the next call. The page
 * the landing page leads to is asked for in the same moment, not once the shell has run: on a
 * slow network each round trip after another costs half a second.
 */
function loadShell(): Promise<ComponentType> {
  if (!shell) {
    fetchSharedChunkWithPages();
    const next = drawnAhead.LandingPage;
    if (next) loadPage(next).catch(() => undefined);
    shell = import('./MyApp').then(
      (module) => module.MyApp,
      (error: unknown) => {
        shell = undefined;
        throw error;
      },
    );
  }
  return shell;
}

/**
 * What the start-up file draws: the landing page at once, without the navigator, the component
 * kit or the observables, which come with the shell once the landing page is drawn and the
 * browser is idle (or at once when a tap needs them). The shell then takes over with the same
 * landing page as its first page, so the swap does not show, or with the page a tap opened
 * meanwhile on top of it. `shellCode` brings the shell's code
 * (tests hold it back).
 */
export function AppStart({ shellCode = loadShell }: { shellCode?: () => Promise<ComponentType> }) {
  const [Shell, setShell] = useState<ComponentType>();
  const [unreachable, setUnreachable] = useState(false);
  // The shell replaces the page's views: never under a finger, or that tap would be lost.
  const finger = useRef<Finger>(undefined);
  const arrived = useRef<ComponentType>(undefined);
  const takeOver = () => {
    if (!arrived.current || finger.current) return;
    // A page opened meanwhile comes first: the shell starts with it on top, and this landing page
    // stays on screen until it is drawn.
    void openingBeforeShell().then(() => {
      const loaded = arrived.current;
      // Drawn in slices, as a transition: a tap that comes meanwhile is answered between them.
      if (loaded && !finger.current) startTransition(() => setShell(() => loaded));
    });
  };
  const touchEnded = () => {
    const lifted = finger.current;
    if (lifted) lifted.lifting = true;
    // After the tap's own handlers (its press) have run.
    afterPress(() => {
      if (finger.current === lifted) finger.current = undefined;
      takeOver();
    });
  };

  useEffect(() => {
    let mounted = true;
    const bring = () =>
      shellCode().then((loaded) => {
        if (!mounted) return;
        arrived.current = loaded;
        takeOver();
      });
    startShellWith(bring);
    // Until the shell and its notices are here, the landing page tells a failed tap itself.
    onPageUnreachable(() => {
      if (mounted) setUnreachable(true);
    });
    fetchWhenIdle(() => void bring().catch(() => undefined));
    return () => {
      mounted = false;
    };
  }, [shellCode]);

  useEffect(() => {
    if (!unreachable) return;
    const timer = setTimeout(() => setUnreachable(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [unreachable]);

  if (Shell) return <Shell />;
  return (
    <View
      style={styles.fill}
      testID="app-start"
      onTouchStart={() => {
        if (!finger.current || finger.current.lifting) finger.current = {};
        // A shell drawing under way (in slices) is dropped, and drawn again once the tap's press
        // has run: with the page it opened on top, so the landing page is not drawn first.
        setShell(undefined);
      }}
      onTouchEnd={touchEnded}
      onTouchCancel={touchEnded}
    >
      <LandingPage />
      {unreachable && (
        <View
          accessibilityRole="alert"
          testID="notice"
          style={[noticeStyles.card, noticeStyles.bottom, noticeStyles.error]}
        >
          <Text style={noticeStyles.title}>Error</Text>
          <Text style={noticeStyles.message}>{PAGE_UNREACHABLE}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
