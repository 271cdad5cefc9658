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
type InitialStack = { index: number; routes: { name: PageName; key?: string; params?: object }[] };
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

// A page opened before the shell came (from the landing page the start-up file draws). The shell
// starts with it on top of its first page once its code is here (`startingStack`), so the first
// page is not drawn again only to be covered, and the open is not a second drawing after it.
let openedBeforeShell:
  | { request: number; page: PageName; args: unknown; params?: object; code: Promise<unknown> }
  | undefined;

const startKey = (request: number) => `opened-before-shell-${request}`;

function whenPageLoaded(page: PageName, go: (navigator: Navigator) => void): number {
  const request = ++latestRequest;
  // The navigator's state is an external store, which React draws at once: a transition here
  // would change nothing.
  const navigator = currentNavigator();
  if (navigator && loadedPage(page)) {
    go(navigator);
    return request;
  }
  Promise.all([whenNavigator(), loadPage(page)]).then(
    ([ready]) => {
      if (request !== latestRequest) return;
      // The shell started with it on top.
      if (ready.getRootState()?.routes.some((route) => route.key === startKey(request))) return;
      go(ready);
    },
    () => {
      if (openedBeforeShell?.request === request) openedBeforeShell = undefined;
      if (request === latestRequest) tellUnreachable();
    },
  );
  return request;
}

/**
 * The stack the shell starts with: its first page, with the page opened before the shell came on
 * top when that is still the latest request and its code is here. In the browser the page below
 * is drawn once the browser is idle, or when back shows it first (`pageStack.web.tsx`).
 */
export function startingStack(first: PageName): InitialStack | undefined {
  const asked = openedBeforeShell;
  if (!asked || asked.request !== latestRequest || !loadedPage(asked.page)) return undefined;
  // Kept once: a drawing React starts again reads the same arguments.
  asked.params ??= keepArgs(asked.args);
  return {
    index: 1,
    routes: [
      { name: first },
      { name: asked.page, key: startKey(asked.request), params: asked.params },
    ],
  };
}

/** Resolves once the code of the page opened before the shell came has come (or failed). */
export function openingBeforeShell(): Promise<unknown> {
  return openedBeforeShell?.request === latestRequest ? openedBeforeShell.code : Promise.resolve();
}

/**
 * Called once the shell's navigator is ready: a page it started with that is no longer the latest
 * request (a tap or back came while the shell was drawing) leaves, as it would never have opened.
 */
export function shellStarted(navigator: Navigator): void {
  const asked = openedBeforeShell;
  openedBeforeShell = undefined;
  if (!asked || asked.request === latestRequest) return;
  if (navigator.getCurrentRoute()?.key === startKey(asked.request)) navigator.goBack();
}

/**
 * The three navigation operations of the app. Controllers navigate through these only. A page is
 * opened once its code is here, so the page before it stays on screen until the new one can draw.
 */
export const Nav = {
  push(page: PageName, args?: unknown): void {
    const request = whenPageLoaded(page, (navigator) =>
      navigator.dispatch(StackActions.push(page, keepArgs(args))),
    );
    if (!currentNavigator()) {
      const code = loadPage(page).catch(() => undefined);
      openedBeforeShell = { request, page, args, code };
    }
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
      // A page drawn ahead for this is shown, not drawn again: it keeps what it registered.
      const ahead = drawnAheadRoutes(state).find((route) => route.name === page);
      [...(state?.routes ?? []), ...drawnAheadRoutes(state)]
        .filter((route) => route !== ahead)
        .forEach(releaseRoute);
      const shown = { name: page, ...(ahead && { key: ahead.key }), params: keepArgs(args) };
      knownRoutes = new Map(ahead ? [[ahead.key, ahead]] : []);
      navigator.dispatch(CommonActions.reset({ index: 0, routes: [shown] }));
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
