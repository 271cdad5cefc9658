import { type AssetPath, assetImages } from './assetImages';
import { IconPicture } from './IconPicture';

/** One of the app's own icon pictures, 30 by 30, fitted inside. */
export function CustomIcons({ assetPath }: { assetPath: AssetPath }) {
  return <IconPicture source={assetImages[assetPath]} size={30} />;
}
