import type { ImageSourcePropType } from 'react-native';

import { fetchWhenIdle } from '../navigation/pageLoader';
import { webPictureUri } from './webPictureUri';

// Held until they arrive, so a collected element does not drop its fetch.
const arriving = new Set<HTMLImageElement>();

/**
 * Fetches pictures a page will draw before it is opened, once the page on screen has drawn with
 * its pictures and the browser is idle: a picture's arrival is main-thread work (its response,
 * its body, its decoding), which the tap that opens the page then does not pay.
 */
export function preloadPictures(sources: readonly ImageSourcePropType[]): void {
  fetchWhenIdle(() => {
    for (const source of sources) {
      const uri = webPictureUri(source);
      if (uri === undefined) continue;
      const picture = new Image();
      const arrived = () => arriving.delete(picture);
      picture.addEventListener('load', arrived, { once: true });
      picture.addEventListener('error', arrived, { once: true });
      arriving.add(picture);
      picture.src = uri;
    }
  });
}
