import { StyleSheet, Text, View } from 'react-native';

import { type AssetPath, assetImages } from './assetImages';
import { IconPicture } from './IconPicture';

/** A 20-point icon above a 12-point label, centred. */
export function CustomHomeIcons({ assetPath, label }: { assetPath: AssetPath; label: string }) {
  return (
    <View style={styles.column}>
      <IconPicture source={assetImages[assetPath]} size={20} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, textAlign: 'center' },
});
