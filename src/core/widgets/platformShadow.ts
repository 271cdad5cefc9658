import { Platform, type ViewStyle } from 'react-native';

type NativeShadow = Pick<
  ViewStyle,
  'elevation' | 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius'
>;

/**
 * A shadow by each platform's own means: the browser's box shadow, Android's elevation (its
 * colour from `shadowColor`). The browser build reads no shadow* props: they are deprecated
 * there and would add a second box shadow to the first.
 */
export function platformShadow(boxShadow: string, native: NativeShadow): ViewStyle {
  return Platform.OS === 'web' ? { boxShadow } : native;
}
