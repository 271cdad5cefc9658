import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and system-bar insets as the app starts: the phone reports them at launch. */
export function windowMetricsAtStart(): Metrics | null {
  return initialWindowMetrics;
}
