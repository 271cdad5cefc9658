// Only the browser's pictures use this: it reads the web bundler's own asset registry.
import { type ImageSourcePropType, PixelRatio } from 'react-native';
// The bundler registers each picture here and hands the page its number.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  scales: number[];
  type: string;
}

/** The address of a bundled picture, at the scale nearest the screen's (as the kit's image picks it). */
export function webPictureUri(source: ImageSourcePropType): string | undefined {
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
