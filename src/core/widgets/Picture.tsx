import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  resizeMode: 'cover' | 'contain';
  /** The picture's box: its size, always given, and its corners. */
  style: StyleProp<ImageStyle>;
  /** What a screen reader says; without it the picture is decoration. */
  accessibilityLabel?: string;
}

export interface PictureBackgroundProps {
  source: ImageSourcePropType;
  resizeMode: 'cover' | 'contain';
  /** The box, which the picture fills. */
  style?: StyleProp<ViewStyle>;
  /** The picture's own corners. */
  imageStyle?: StyleProp<ImageStyle>;
  /** The picture's, as the platform's image background gives it. */
  testID?: string;
  children?: ReactNode;
}

/** A bundled picture that is only shown (no load events): the platform's image. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

/** A bundled picture filling the box its content is drawn on. */
export function PictureBackground(props: PictureBackgroundProps) {
  return <ImageBackground {...props} />;
}
