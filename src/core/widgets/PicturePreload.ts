import type { ImageSourcePropType } from 'react-native';

/** Fetches pictures a page will draw before it is opened. Android's pictures are in the app. */
export function preloadPictures(_sources: readonly ImageSourcePropType[]): void {}
