import { type ComponentType, createElement, lazy, Suspense, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PageOwnerContext } from '../registry/usePut';
import { AppThemes } from '../theme/AppThemes';
import { onNavigationState } from './Nav';
import { navigatorArrived, navigatorLeft } from './navigatorHost';
import { loadedPage, loadPage, prefetchWhenIdle } from './pageLoader';
import { nextPages, type PageName, pageTable } from './pageTable';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

// The native stack slides pushed pages in from the right on Android; the browser gets the same
// movement from this wrapper.
function WebSlideIn({ children, enabled }: { children: React.ReactNode; enabled: boolean }) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(enabled ? width : 0));
  useEffect(() => {
    if (enabled)
      Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [enabled, offset]);
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

function Loading() {
  return (
    <View style={[styles.fill, styles.loading]}>
      <ActivityIndicator color={AppThemes.lightTheme.colorScheme.onSecondary} />
    </View>
  );
}

// Pages are opened once their code is here (see Nav), so the fallback only shows for a page that
// starts the navigator before its code has come (tests that open a page directly).
function PageBody({ name }: { name: PageName }) {
  // Chosen once: switching from the lazy stand-in to the page would mount it again.
  const [page] = useState<ComponentType>(
    () => loadedPage(name) ?? lazy(() => loadPage(name).then((loaded) => ({ default: loaded }))),
  );
  useEffect(() => prefetchWhenIdle(nextPages[name] ?? []), [name]);
  return createElement(page);
}

function screenFor(name: PageName): ComponentType {
  return function Screen() {
    const route = useRoute();
    const pushed =
      navigationRef.isReady() && (navigationRef.getRootState()?.routes.length ?? 0) > 1;
    const isWeb = Platform.OS === 'web';
    return (
      <PageOwnerContext.Provider value={route.key}>
        <WebSlideIn enabled={isWeb && pushed}>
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
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={{ formatter: () => title }}
      onReady={() => {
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
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
