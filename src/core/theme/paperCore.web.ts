// The parts of the component kit that the app shell uses, taken from their
// own modules: the kit's index pulls every component (drawers, lists, menus, avatars) into
// whatever imports it, which the bundler's tree shaking does not undo. The browser resolves the kit to
// these same ES modules, so pages importing the index share their contexts.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Paper from 'react-native-paper';

export const PaperProvider: typeof Paper.PaperProvider =
  require('react-native-paper/lib/module/core/PaperProvider').default;
export const MD3LightTheme: typeof Paper.MD3LightTheme =
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme;
export const MD3DarkTheme: typeof Paper.MD3DarkTheme =
  require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme;
