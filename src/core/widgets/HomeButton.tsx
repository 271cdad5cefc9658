import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppThemes } from '../theme/AppThemes';
import { cardShadow } from './cardShadow';
import { CustomIcons } from './CustomIcons';
import type { AssetPath } from './assetImages';

/** A white card with an icon and a label; the page that places it handles taps. */
export function HomeButton({ label, icon }: { label: string; icon: AssetPath }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width * 0.45, minHeight: Math.max(height * 0.058, 56) }]}>
      <CustomIcons assetPath={icon} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardShadow,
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
