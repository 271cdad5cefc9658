import { Platform } from 'react-native';

import { APP_TITLE, MyApp } from './MyApp';

/** The entry point: starts the app shell. */
export function main() {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
  }
  return <MyApp />;
}
