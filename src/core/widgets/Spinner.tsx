import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type SpinnerProps = Pick<ActivityIndicatorProps, 'size' | 'style' | 'accessibilityLabel'> & {
  color?: string;
};

/**
 * The progress every wait in the app shows: the platform's own indicator (the browser's twin
 * draws the same, turned so that its animation wakes no script).
 */
export function Spinner(props: SpinnerProps) {
  return <ActivityIndicator {...props} />;
}
