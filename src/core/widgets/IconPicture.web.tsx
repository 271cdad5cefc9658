import type { IconPictureProps } from './IconPicture';
import { webPictureUri } from './webPictureUri';

/**
 * In the browser an icon is one picture element. The platform's image component is made for
 * pictures that arrive: it draws three times, loads the file a second time and watches its own
 * size, for each of the dashboard's dozen icons as the page first draws.
 */
export function IconPicture({ source, size }: IconPictureProps) {
  return (
    <img
      src={webPictureUri(source)}
      alt=""
      draggable={false}
      style={{ width: size, height: size, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
