import { StatusBar } from 'expo-status-bar';

/** The status bar's icons, light on the app's dark bars. */
export function LightStatusBar() {
  return <StatusBar style="light" />;
}
