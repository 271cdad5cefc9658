import type { MD3Theme } from 'react-native-paper';

import { type AppTheme, AppThemes, type ColorScheme, Palette } from './AppThemes';
import { MD3DarkTheme, MD3LightTheme } from './paperCore';

/**
 * The kit's own tones (containers, tinted surfaces, outlines) follow the app's black, white and
 * teal, so no part of it (the date picker, menus, disabled controls) shows the kit's violet.
 */
function kitTones(scheme: ColorScheme, accent: string, muted: string) {
  const surface = scheme.surface;
  return {
    primaryContainer: accent,
    onPrimaryContainer: scheme.onSurface,
    secondaryContainer: accent,
    onSecondaryContainer: scheme.onSurface,
    surfaceVariant: surface,
    onSurfaceVariant: muted,
    outline: muted,
    outlineVariant: muted,
    inverseSurface: scheme.onSurface,
    inverseOnSurface: surface,
    inversePrimary: accent,
    backdrop: 'rgba(0, 0, 0, 0.4)',
    elevation: {
      level0: 'transparent',
      level1: surface,
      level2: surface,
      level3: surface,
      level4: surface,
      level5: surface,
    },
  };
}

function paperTheme(base: MD3Theme, theme: AppTheme): MD3Theme {
  const scheme = theme.colorScheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      ...kitTones(scheme, Palette.accent, theme.muted),
      primary: scheme.primary,
      onPrimary: scheme.onPrimary,
      secondary: scheme.secondary,
      onSecondary: scheme.onSecondary,
      error: scheme.error,
      onError: scheme.onError,
      surface: scheme.surface,
      background: theme.pageBackground,
      onSurface: scheme.onSurface,
      onBackground: scheme.onBackground,
    },
  };
}

let light: MD3Theme | undefined;
let dark: MD3Theme | undefined;

/** The app's two themes in the component kit's terms, each made once on first use. */
export const PaperThemes = {
  get light(): MD3Theme {
    light ??= paperTheme(MD3LightTheme, AppThemes.lightTheme);
    return light;
  },
  get dark(): MD3Theme {
    dark ??= paperTheme(MD3DarkTheme, AppThemes.darkTheme);
    return dark;
  },
};
