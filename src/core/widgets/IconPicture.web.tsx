import { type ImageSourcePropType, PixelRatio } from 'react-native';
// The bundler registers each picture here and hands the page its number.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { IconPictureProps } from './IconPicture';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  scales: number[];
  type: string;
}

/** The address of a bundled picture, at the scale nearest the screen's (as the kit's image picks it). */
function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'number') {
    return !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
  }
  const asset = getAssetByID(source) as RegisteredAsset | undefined;
  if (!asset) return undefined;
  const wanted = PixelRatio.get();
  const scale = asset.scales.reduce((best, next) =>
    Math.abs(next - wanted) < Math.abs(best - wanted) ? next : best,
  );
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

/**
 * In the browser an icon is one picture element. The platform's image component is made for
 * pictures that arrive: it draws three times, loads the file a second time and watches its own
 * size, for each of the dashboard's dozen icons as the page first draws.
 */
export function IconPicture({ source, size }: IconPictureProps) {
  return (
    <img
      src={pictureUri(source)}
      alt=""
      draggable={false}
      style={{ width: size, height: size, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
