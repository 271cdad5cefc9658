import {
  type ComponentType,
  createElement,
  lazy,
  memo,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';

import { PageOwnerContext } from '../registry/usePut';
import { AppThemes } from '../theme/AppThemes';
import { drawnAheadRoutes, onNavigationState, shellStarted, startingStack } from './Nav';
import { navigatorArrived, navigatorLeft } from './navigatorHost';
import { fetchWhenIdle, loadedPage, loadPage, prefetchWhenIdle } from './pageLoader';
import { createPageStack, NavigationRoot } from './pageStack';
import { drawnAhead, nextPages, type PageName, pageTable } from './pageTable';
import { Spinner } from '../widgets/Spinner';

const Stack = createPageStack();
const navigationRef = createNavigationContainerRef<ParamListBase>();

// The native stack slides pushed pages in from the right on Android; the browser gets the same
// movement from this wrapper, as a CSS animation: the compositor moves the page, so the slide costs
// the main thread nothing per frame while the page draws its content. A page drawn ahead waits off
// screen and slides in when a push shows it; shown by a reset (alone on the stack, as the
// dashboard after sign-in), it is shown in place, as a page opened alone is. A page uncovered by
// Back shows in place too.
function WebSlideIn({
  children,
  enabled,
  ahead,
  pushed,
}: {
  children: React.ReactNode;
  enabled: boolean;
  ahead: boolean;
  pushed: boolean;
}) {
  // Chosen when the page mounts, as the stack was then: a page below never slides away later.
  const [slides] = useState(enabled);
  const [drawnAhead] = useState(ahead);
  // How a page drawn ahead was shown, kept: a page pushed over it later does not make it slide.
  const [shownBy, setShownBy] = useState<'push' | 'reset' | undefined>(undefined);
  if (drawnAhead && !ahead && shownBy === undefined) setShownBy(pushed ? 'push' : 'reset');
  const slidesIn =
    slides && !ahead && (!drawnAhead || (shownBy ?? (pushed ? 'push' : 'reset')) === 'push');
  const covered = useCoveredOnce(slidesIn);
  const sliding = slidesIn && !covered;
  const waiting = slides && ahead;
  return (
    <View style={[styles.fill, sliding && styles.slideIn, waiting && styles.offScreen]}>
      {children}
    </View>
  );
}

/**
 * Whether the page has once been covered by another. The stack hides a covered page under
 * `display: none`, and the browser starts a CSS animation again when its element is shown: Back
 * would slide the page in a second time, its cards moving under the finger.
 */
function useCoveredOnce(watching: boolean): boolean {
  const navigation = useNavigation();
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!watching || covered) return undefined;
    return navigation.addListener('blur', () => setCovered(true));
  }, [watching, covered, navigation]);
  return covered;
}

function Loading() {
  return (
    <View style={[styles.fill, styles.loading]}>
      <Spinner color={AppThemes.lightTheme.colorScheme.onSecondary} />
    </View>
  );
}

// Pages are opened once their code is here (see Nav), so the fallback only shows for a page that
// starts the navigator before its code has come (tests that open a page directly).
// Memoised, and reading no navigation context: a page drawn ahead gets its own navigation object
// when it is shown, which redraws what reads it (the drawing ahead below), not the page.
const PageBody = memo(function PageBody({ name }: { name: PageName }) {
  // Chosen once: switching from the lazy stand-in to the page would mount it again.
  const [page] = useState<ComponentType>(
    () => loadedPage(name) ?? lazy(() => loadPage(name).then((loaded) => ({ default: loaded }))),
  );
  return (
    <>
      {createElement(page)}
      <ReadyNext name={name} />
    </>
  );
});

/** What a page readies for the next tap while it is on top: the pages opened next, and the one drawn ahead. */
function ReadyNext({ name }: { name: PageName }) {
  useFetchNextWhenShown(name);
  useDrawAhead(name);
  return null;
}

/**
 * Fetches the pages usually opened next once the page is shown: a page drawn ahead may never be
 * opened, and what it would fetch would only slow the page below while the customer decides.
 */
function useFetchNextWhenShown(name: PageName): void {
  const navigation = useNavigation();
  useEffect(() => {
    const next = nextPages[name];
    if (!next) return;
    const fetchNext = () => prefetchWhenIdle(next);
    if (navigation.isFocused()) fetchNext();
    return navigation.addListener('focus', fetchNext);
  }, [name, navigation]);
}

/** Drops a page drawn ahead that was never opened: it goes with the page that drew it. */
function dropDrawnAhead(key: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const drawn = drawnAheadRoutes(state);
  if (!drawn.some((route) => route.key === key)) return;
  const kept = { ...state, preloadedRoutes: drawn.filter((route) => route.key !== key) };
  navigationRef.dispatch(CommonActions.reset(kept as typeof state));
}

/**
 * Draws the page usually opened next, hidden, whenever this one is on top (again) and the browser
 * is idle; a page that leaves the top before then draws nothing ahead.
 */
function useDrawAhead(name: PageName): void {
  const navigation = useNavigation();
  useEffect(() => {
    const next = drawnAhead[name];
    if (!next || Platform.OS !== 'web') return;
    let onTop = 0;
    // A page drawn ahead has one drawer on the stack at a time: the page on top that drew it.
    let drew = false;
    const drawnNext = () =>
      drawnAheadRoutes(navigationRef.isReady() ? navigationRef.getRootState() : undefined).find(
        (route) => route.name === next,
      );
    const drawNext = () => {
      const visit = ++onTop;
      const stillOnTop = () => visit === onTop && navigation.isFocused();
      fetchWhenIdle(() => {
        if (!stillOnTop()) return;
        loadPage(next).then(
          () => {
            if (!stillOnTop() || drawnNext()) return;
            navigation.dispatch(CommonActions.preload(next));
            drew = true;
          },
          () => undefined,
        );
      });
    };
    const stops = [
      navigation.addListener('focus', drawNext),
      navigation.addListener('blur', () => onTop++),
    ];
    if (navigation.isFocused()) drawNext();
    return () => {
      stops.forEach((stop) => stop());
      const left = drew ? drawnNext() : undefined;
      if (left) dropDrawnAhead(left.key);
    };
  }, [name, navigation]);
}

function screenFor(name: PageName): ComponentType {
  return function Screen() {
    const route = useRoute();
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const pushed = (state?.routes.length ?? 0) > 1;
    const ahead = drawnAheadRoutes(state).some((drawn) => drawn.key === route.key);
    const isWeb = Platform.OS === 'web';
    return (
      <PageOwnerContext.Provider value={route.key}>
        <WebSlideIn enabled={isWeb && (pushed || ahead)} ahead={ahead} pushed={pushed}>
          <Suspense fallback={<Loading />}>
            <PageBody name={name} />
          </Suspense>
        </WebSlideIn>
      </PageOwnerContext.Provider>
    );
  };
}

const screens = Object.fromEntries(
  (Object.keys(pageTable) as PageName[]).map((name) => [name, screenFor(name)]),
) as Record<PageName, ComponentType>;

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppThemes.lightTheme.pageBackground },
};

export function AppNavigator({ initialPage, title }: { initialPage: PageName; title: string }) {
  useEffect(() => () => navigatorLeft(navigationRef), []);
  // Read once: the container takes its first state at mount.
  const [initialState] = useState(() => startingStack(initialPage));
  return (
    <NavigationRoot
      ref={navigationRef}
      theme={navigationTheme}
      title={title}
      initialState={initialState}
      onReady={() => {
        shellStarted(navigationRef);
        onNavigationState(navigationRef.getRootState());
        navigatorArrived(navigationRef);
      }}
      onStateChange={onNavigationState}
    >
      <Stack.Navigator
        initialRouteName={initialPage}
        screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }}
      >
        {(Object.keys(screens) as PageName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationRoot>
  );
}

// As the native stack's own slide: 300 ms, eased in and out.
const SLIDE_MS = 300;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offScreen: { transform: [{ translateX: '100%' }] },
  // Keys of the browser's styles that the platform's style types do not list.
  slideIn: {
    animationKeyframes: [
      { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } },
    ],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  } as object,
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
