import { Platform } from 'react-native';

import { AppStart } from './AppStart';
import { APP_TITLE } from './core/config/appTitle';

/** The entry point: draws the landing page, then brings the app shell. */
export function main() {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
  }
  return <AppStart />;
}
