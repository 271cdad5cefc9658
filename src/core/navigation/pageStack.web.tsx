import { memo, type ReactNode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BaseNavigationContainer,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  StackRouter,
  type StackNavigationState,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';

import { whenIdle } from './whenIdle';
import type { NavigationRootProps } from './pageStack';

/**
 * The navigator's root in the browser: the bare container. The linking container (the browser's
 * address bar) is not used, and its path parsing stays out of the shell's script.
 */
export function NavigationRoot({ title, ...rest }: NavigationRootProps) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  return <BaseNavigationContainer {...rest} />;
}

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The page stack in the browser: every page of the stack and every page drawn ahead is mounted,
 * only the top one shown (and reachable by a screen reader); a page drawn ahead is also laid out.
 * A page below the top that was never shown (the first page, when the shell starts with a page
 * opened over it) is drawn once the browser is idle, or when it is shown if that comes first.
 * The native stack's browser view does the same through the header kit, which the app's pages
 * never show.
 */
function PageStack({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
}: PageStackProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
  });
  const { colors } = useTheme();
  const drawnAhead = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: descriptors[route.key] ?? describe(route, true),
  }));
  const pages: StackPage[] = state.routes
    .map((route) => ({ route, descriptor: descriptors[route.key] }))
    .concat(drawnAhead)
    .map(({ route, descriptor }, index) => ({
      key: route.key,
      look: index === state.index ? 'shown' : index >= state.routes.length ? 'ahead' : 'below',
      content: descriptor.render(),
    }));
  const leftBehind = useLeftBehind(state, pages);
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {[...leftBehind, ...pages].map(({ key, look, content }) => (
          <PageFrame key={key} look={look} background={colors.background}>
            {content}
          </PageFrame>
        ))}
      </View>
    </NavigationContent>
  );
}

type Look = 'shown' | 'below' | 'ahead' | 'gone';

interface StackPage {
  key: string;
  look: Look;
  content: ReactNode;
}

/**
 * The pages a reset took away when it showed a page drawn ahead (the sign-in pages, when the
 * code's answer shows the dashboard): kept under `display: none`, out of every reader's, finger's
 * and Tab's reach, and unmounted once the browser is idle or the stack next changes, whichever
 * comes first, so the answer's task shows the page without also taking the pages below apart.
 * They have released what they registered already (`Nav.offAll`).
 */
function useLeftBehind(
  state: StackNavigationState<ParamListBase>,
  pages: readonly StackPage[],
): StackPage[] {
  // The pages as drawn for the navigator's last state: what a reset took away is among them.
  const [seen, setSeen] = useState({ state, pages });
  const [left, setLeft] = useState<StackPage[]>([]);
  let kept = left;
  if (seen.state !== state) {
    setSeen({ state, pages });
    const shownKey = state.routes[state.index]?.key;
    const wasAhead = seen.pages.some((page) => page.key === shownKey && page.look === 'ahead');
    const present = new Set(pages.map((page) => page.key));
    const gone = wasAhead ? seen.pages.filter((page) => !present.has(page.key)) : [];
    // Any other change of the stack (the session ending before the browser was idle) takes them
    // away with it: a page opened again must not meet its old copy still in the document.
    kept = gone.map((page) => ({ ...page, look: 'gone' as const }));
    if (kept.length > 0 || left.length > 0) setLeft(kept);
  }
  useEffect(() => {
    if (left.length === 0) return undefined;
    return whenIdle(() => setLeft([]));
  }, [left]);
  const present = new Set(pages.map((page) => page.key));
  return kept.filter((page) => !present.has(page.key));
}

/**
 * One page's frame. Memoised: a page whose look and content are unchanged (a page drawn before,
 * whose descriptor the navigator keeps) is not drawn again when the stack changes.
 */
const PageFrame = memo(function PageFrame({
  look,
  background,
  children,
}: {
  look: Look;
  background: string;
  children: ReactNode;
}) {
  // A page that starts below the top is drawn once the browser is idle after the page on top has
  // drawn, or at once if it is shown before then. Not later: its own start-up work (the first
  // page's update check) still runs in the app's first moments. A page drawn ahead waits for the
  // next idle moment too, and both are drawn as a transition, in slices: the customer's typing on
  // the page shown is answered between them.
  const [drawn, setDrawn] = useState(look === 'shown');
  if (!drawn && look === 'shown') setDrawn(true);
  useEffect(() => {
    if (drawn) return undefined;
    return whenIdle(() => startTransition(() => setDrawn(true)));
  }, [drawn]);
  return (
    <View
      aria-hidden={look !== 'shown'}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background },
        look === 'ahead' ? styles.laidOutHidden : look === 'shown' ? undefined : styles.hidden,
      ]}
    >
      {drawn && children}
    </View>
  );
});

export const createPageStack = createNavigatorFactory(PageStack);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // A page drawn ahead is laid out while it waits, so the tap that opens it only paints it.
  // Hidden, it takes no tap, no focus and no screen reader; clipped, its place off screen (where
  // it waits to slide in) does not widen the document.
  laidOutHidden: { visibility: 'hidden', overflow: 'hidden' } as object,
});
