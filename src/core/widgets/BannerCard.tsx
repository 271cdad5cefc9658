import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AssetPath, assetImages } from './assetImages';
import { PictureBackground } from './Picture';

export interface BannerCardProps {
  imagePath: AssetPath;
  /** Without an action the card is a picture, not a button. */
  onTap?: () => void;
  child?: ReactNode;
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  accessibilityLabel?: string;
}

/** A 130-point picture card with something drawn on it, followed by an empty line. */
export function BannerCard({ imagePath, onTap, child, accessibilityLabel }: BannerCardProps) {
  const picture = (
    <PictureBackground
      source={assetImages[imagePath]}
      resizeMode="cover"
      style={styles.picture}
      imageStyle={styles.rounded}
    >
      {child}
    </PictureBackground>
  );
  const emptyLine = <Text importantForAccessibility="no"> </Text>;
  if (onTap === undefined) {
    return (
      <View style={styles.outer}>
        <View
          accessible={accessibilityLabel !== undefined}
          accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
          accessibilityLabel={accessibilityLabel}
        >
          {picture}
        </View>
        {emptyLine}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.outer}
    >
      {picture}
      {emptyLine}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 10, alignSelf: 'stretch' },
  picture: { height: 130, width: '100%', overflow: 'hidden', borderRadius: 10 },
  rounded: { borderRadius: 10 },
});
