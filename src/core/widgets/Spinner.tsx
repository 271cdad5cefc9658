import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type SpinnerProps = Pick<ActivityIndicatorProps, 'size' | 'style' | 'accessibilityLabel'> & {
  color?: string;
};

/** The progress every wait in the app shows: the platform's own indicator. */
export function Spinner(props: SpinnerProps) {
  return <ActivityIndicator {...props} />;
}
