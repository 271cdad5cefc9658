import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { type AssetPath, assetImages } from './assetImages';

export interface BannerCardProps {
  imagePath: AssetPath;
  onTap: () => void;
  child?: ReactNode;
  accessibilityLabel?: string;
}

/** A 130-point picture card with something drawn on it, followed by an empty line. */
export function BannerCard({ imagePath, onTap, child, accessibilityLabel }: BannerCardProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.outer}
    >
      <ImageBackground
        source={assetImages[imagePath]}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.rounded}
      >
        {child}
      </ImageBackground>
      <Text> </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 10, alignSelf: 'stretch' },
  picture: { height: 130, width: '100%', overflow: 'hidden', borderRadius: 10 },
  rounded: { borderRadius: 10 },
});
