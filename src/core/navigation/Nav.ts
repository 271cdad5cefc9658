import type {
  NavigationState,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/routers';

import { Registry } from '../registry/Registry';
import { currentNavigator, type Navigator, whenNavigator } from './navigatorHost';
import { dropArgs, keepArgs } from './pageArgs';
import { loadedPage, loadPage } from './pageLoader';
import type { PageName } from './pageTable';

type Route = NavigationState['routes'][number];
let knownRoutes = new Map<string, Route>();

// Pages reached from the landing page that can be left alone on the stack (after sign-out, a
// password reset or a registration): back from them leads to the landing page, never nowhere.
const BACK_TO_LANDING: ReadonlySet<string> = new Set<PageName>(['LoginPage']);

function argsIdOf(route: Route): number | undefined {
  return (route.params as { argsId?: number } | undefined)?.argsId;
}

function releaseRoute(route: Route): void {
  Registry.release(route.key);
  dropArgs(argsIdOf(route));
}

/** The pages drawn ahead of being opened (hidden, not on the stack). */
export function drawnAheadRoutes(state: NavigationState | undefined): Route[] {
  return (state as StackNavigationState<ParamListBase> | undefined)?.preloadedRoutes ?? [];
}

/** Called on every navigation state change: pages that left the stack release what they registered. */
export function onNavigationState(state: NavigationState | undefined): void {
  // A page drawn ahead (hidden) owns what it registered too, until it is dropped.
  const routes = [...(state?.routes ?? []), ...drawnAheadRoutes(state)];
  const present = new Map(routes.map((route) => [route.key, route]));
  for (const [key, route] of knownRoutes) {
    if (!present.has(key)) releaseRoute(route);
  }
  knownRoutes = present;
}

export const PAGE_UNREACHABLE = 'Please make sure you have an internet connection.';

// Told by whoever draws notices at the time: the shell's notices, or the landing page's own
// line before the shell has come.
let tellUnreachable: () => void = () => undefined;

/** Who tells the customer that a page's code could not come. */
export function onPageUnreachable(tell: () => void): void {
  tellUnreachable = tell;
}

// The latest navigation asked for; one that was waiting for its page's code is dropped when
// another comes first (a second tap, or back), so a page is never opened twice or late.
let latestRequest = 0;

function whenPageLoaded(page: PageName, go: (navigator: Navigator) => void): void {
  const request = ++latestRequest;
  // The navigator's state is an external store, which React draws at once: a transition here
  // would change nothing.
  const navigator = currentNavigator();
  if (navigator && loadedPage(page)) {
    go(navigator);
    return;
  }
  Promise.all([whenNavigator(), loadPage(page)]).then(
    ([ready]) => {
      if (request === latestRequest) go(ready);
    },
    () => {
      if (request === latestRequest) tellUnreachable();
    },
  );
}

/**
 * The three navigation operations of the app. Controllers navigate through these only. A page is
 * opened once its code is here, so the page before it stays on screen until the new one can draw.
 */
export const Nav = {
  push(page: PageName, args?: unknown): void {
    whenPageLoaded(page, (navigator) =>
      navigator.dispatch(StackActions.push(page, keepArgs(args))),
    );
  },

  pop(): void {
    latestRequest++;
    const navigator = currentNavigator();
    if (navigator?.canGoBack()) navigator.goBack();
  },

  /** The back arrow and the system back: pops, or from a lone sign-in page goes to the landing page. Answers whether it moved. */
  back(): boolean {
    if (Nav.canPop()) {
      Nav.pop();
      return true;
    }
    const top = currentNavigator()?.getCurrentRoute()?.name;
    if (top === undefined || !BACK_TO_LANDING.has(top)) return false;
    Nav.offAll('LandingPage');
    return true;
  },

  /** Replaces the whole stack; the removed pages release their controllers before the new page is built. */
  offAll(page: PageName, args?: unknown): void {
    whenPageLoaded(page, (navigator) => {
      const state = navigator.getRootState();
      [...(state?.routes ?? []), ...drawnAheadRoutes(state)].forEach(releaseRoute);
      knownRoutes = new Map();
      navigator.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: page, params: keepArgs(args) }] }),
      );
    });
  },

  canPop: (): boolean => currentNavigator()?.canGoBack() ?? false,

  /** The route key of the page on top, which owns what an overlay opened from it registers. */
  currentOwner(): string | undefined {
    return currentNavigator()?.getCurrentRoute()?.key;
  },

  /** The names of the pages on the stack, bottom first. */
  stack(): string[] {
    return (currentNavigator()?.getRootState()?.routes ?? []).map((route) => route.name);
  },
};
