import { useEffect } from 'react';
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
 * only the top one shown (and reachable by a screen reader). The native stack's browser view
 * does the same through the header kit, which the app's pages never show.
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
  const pages = state.routes
    .map((route) => ({ route, descriptor: descriptors[route.key] }))
    .concat(drawnAhead);
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {pages.map(({ route, descriptor }, index) => {
          const shown = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!shown}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background, display: shown ? 'flex' : 'none' },
              ]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createPageStack = createNavigatorFactory(PageStack);

const styles = StyleSheet.create({ fill: { flex: 1 } });
