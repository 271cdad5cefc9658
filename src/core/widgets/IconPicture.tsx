import { Image, type ImageSourcePropType } from 'react-native';

export interface IconPictureProps {
  source: ImageSourcePropType;
  /** The box the picture is fitted inside, in points. */
  size: number;
}

/** One of the app's own icon pictures, fitted inside a square box. */
export function IconPicture({ source, size }: IconPictureProps) {
  return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
}
