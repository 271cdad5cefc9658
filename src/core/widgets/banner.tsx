import { Dimensions, StyleSheet, Text, View } from 'react-native';

export interface BannerColours {
  textColor: string;
  borderColor: string;
  backgroundColor: string;
}

/** The bank's word mark: "MERIDAL" bold and "BANK" light, side by side in a bordered box. */
export function banner({ textColor, borderColor, backgroundColor }: BannerColours) {
  const gap = Dimensions.get('window').width * 0.02;
  return (
    <View
      style={[styles.box, { borderColor, backgroundColor }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Meridal Bank"
    >
      <Text style={[styles.bold, { color: textColor, marginRight: gap }]}>MERIDAL</Text>
      <Text style={[styles.light, { color: textColor }]}>BANK</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 2.5, paddingHorizontal: 8, alignSelf: 'center' },
  bold: { fontSize: 20, fontWeight: 'bold' },
  light: { fontSize: 20, fontWeight: '300' },
});
