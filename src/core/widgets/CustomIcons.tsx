import { Image, StyleSheet } from 'react-native';

import { type AssetPath, assetImages } from './assetImages';

/** One of the app's own icon pictures, 30 by 30, fitted inside. */
export function CustomIcons({ assetPath }: { assetPath: AssetPath }) {
  return <Image source={assetImages[assetPath]} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({ icon: { width: 30, height: 30 } });
