import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppThemes } from '../theme/AppThemes';
import { cardShadow } from './cardShadow';
import { CustomIcons } from './CustomIcons';
import type { AssetPath } from './assetImages';

export interface HomeButtonProps {
  label: string;
  icon: AssetPath;
  onPress: () => void;
}

/** A white card with an icon and a label, a button named by its label. */
export function HomeButton({ label, icon, onPress }: HomeButtonProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.card, { width: width * 0.45, minHeight: Math.max(height * 0.058, 56) }]}
    >
      <CustomIcons assetPath={icon} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    // As tall as its own content, not its row's taller neighbour.
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppThemes.lightTheme.colorScheme.onPrimary,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  // 12, not the drawn 11: the smallest caption a small phone's reader can read.
  label: { marginLeft: 10, fontSize: 12, fontWeight: '300', flexShrink: 1 },
});
