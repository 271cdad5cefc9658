import { StyleSheet, View } from 'react-native';

import type { PictureBackgroundProps, PictureProps } from './Picture';
import { webPictureUri } from './webPictureUri';

// The platform's image is made for pictures that arrive: it draws three times, loads the file a
// second time and watches its own size. A bundled picture that is only shown is drawn once, as the
// platform's image draws it when loaded: its picture as the box's ground, and an unseen picture
// element over it (the browser's own picture menu, and a page's loaded pictures, count it).

function Fill({
  source,
  resizeMode,
  accessibilityLabel,
}: Pick<PictureProps, 'source' | 'resizeMode' | 'accessibilityLabel'>) {
  const uri = webPictureUri(source);
  return (
    <>
      <div
        style={{
          ...FILL,
          backgroundImage: uri === undefined ? undefined : `url("${uri}")`,
          backgroundSize: resizeMode,
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <img
        src={uri}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        style={{ ...FILL, opacity: 0 }}
      />
    </>
  );
}

const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: -1,
} as const;

export function Picture({ source, resizeMode, style, accessibilityLabel }: PictureProps) {
  return (
    <View style={[styles.box, style]} aria-label={accessibilityLabel}>
      <Fill source={source} resizeMode={resizeMode} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

export function PictureBackground({
  source,
  resizeMode,
  style,
  imageStyle,
  testID,
  children,
}: PictureBackgroundProps) {
  return (
    <View style={style}>
      <View
        style={[StyleSheet.absoluteFill, styles.box, styles.behind, imageStyle]}
        testID={testID}
      >
        <Fill source={source} resizeMode={resizeMode} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  behind: { zIndex: -1 },
});
