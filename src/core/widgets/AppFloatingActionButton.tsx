import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppThemes } from '../theme/AppThemes';
import { cardShadow } from './cardShadow';
import { CustomIcons } from './CustomIcons';
import type { AssetPath } from './assetImages';

export interface AppFloatingActionButtonProps {
  label: string;
  icon: AssetPath;
  onTap: () => void;
}

/** A full-width menu entry: icon, label, and a double arrow at the end. */
export function AppFloatingActionButton({ label, icon, onTap }: AppFloatingActionButtonProps) {
  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={styles.entry}
      >
        <CustomIcons assetPath={icon} />
        <Text style={styles.label}>{label}</Text>
        <View style={styles.flex} />
        <Icon source="chevron-double-right" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 25, paddingVertical: 6, alignSelf: 'stretch' },
  entry: {
    ...cardShadow,
    height: 60,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: AppThemes.lightTheme.colorScheme.onPrimary,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  label: { marginLeft: 12, fontSize: 15, fontWeight: '300' },
  flex: { flex: 1 },
});
