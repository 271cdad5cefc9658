import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppNavigator } from './core/navigation/AppNavigator';
import { Nav } from './core/navigation/Nav';
import { Overlays } from './core/navigation/Overlays';
import { onBackButton } from './core/platform/backButton';
import { Registry } from './core/registry/Registry';
import { InactivityTracker } from './core/services/InactivityTracker';
import { AppThemes } from './core/theme/AppThemes';
import { ThemeController } from './core/theme/ThemeController';
import { NoticeHost } from './core/widgets/NoticeHost';
import { OverlayHost } from './core/widgets/OverlayHost';

export const APP_TITLE = 'Meridal Bank';

// Icons are drawn, never read: the font's private-use glyph must not reach a screen reader.
const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} aria-hidden importantForAccessibility="no" />
  ),
};

/** Back closes the top dialog first, then goes back a page; on the first page it leaves the app. */
function handleBack(): boolean {
  return Overlays.handleBack() || Nav.back();
}

/** The application shell. Every start begins at the landing page; nothing stored is consulted. */
export function MyApp() {
  const light = AppThemes.lightTheme;
  const dark = AppThemes.darkTheme;
  const themeController = useMemo(() => new ThemeController(), []);
  const theme = themeController.isDarkMode ? dark : light;
  // The icon font must be loaded before icons can draw in the browser.
  const [fontsLoaded, fontError] = useFonts(MaterialCommunityIcons.font);

  useEffect(() => onBackButton(handleBack), []);
  useEffect(() => () => Registry.reset(), []);

  if (!fontsLoaded && !fontError)
    return <View style={[styles.fill, { backgroundColor: '#000000' }]} />;

  return (
    <SafeAreaProvider>
      {/* Outside the toolkit's provider, so its pop-ups (menus, drop-downs) count as touches too. */}
      <InactivityTracker>
        <PaperProvider theme={theme.paper} settings={paperSettings}>
          <View style={styles.fill}>
            <AppNavigator initialPage="AppEntryPage" title={APP_TITLE} />
            <OverlayHost />
            <NoticeHost />
          </View>
        </PaperProvider>
      </InactivityTracker>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
