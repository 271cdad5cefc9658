import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './core/navigation/AppNavigator';
import { Nav } from './core/navigation/Nav';
import { Overlays } from './core/navigation/Overlays';
import { shipPage } from './core/navigation/pageLoader';
import { onBackButton } from './core/platform/backButton';
import { Registry } from './core/registry/Registry';
import { InactivityTracker } from './core/services/InactivityTracker';
import { AppThemes } from './core/theme/AppThemes';
import { PaperProvider } from './core/theme/paperCore';
import { ThemeController } from './core/theme/ThemeController';
import { AppIcon, type AppIconProps } from './core/widgets/icons/AppIcon';
import { NoticeHost } from './core/widgets/NoticeHost';
import { OverlayHost } from './core/widgets/OverlayHost';
import AppEntryPage from './core/update/AppEntryPage';
import LandingPage from './features/landing/LandingPage';

export const APP_TITLE = 'Meridal Bank';

// The first page ships with the start-up code: the landing page draws without a further fetch.
shipPage('AppEntryPage', AppEntryPage);
shipPage('LandingPage', LandingPage);

// Icons are drawn from SVG paths (nothing waits for an icon font) and hidden from screen readers.
const paperSettings = { icon: (props: AppIconProps) => <AppIcon {...props} /> };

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

  useEffect(() => onBackButton(handleBack), []);
  useEffect(() => () => Registry.reset(), []);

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
