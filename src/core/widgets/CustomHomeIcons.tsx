import { Image, StyleSheet, Text, View } from 'react-native';

import { type AssetPath, assetImages } from './assetImages';

/** A 20-point icon above a 12-point label, centred. */
export function CustomHomeIcons({ assetPath, label }: { assetPath: AssetPath; label: string }) {
  return (
    <View style={styles.column}>
      <Image source={assetImages[assetPath]} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  label: { fontSize: 12, textAlign: 'center' },
});
