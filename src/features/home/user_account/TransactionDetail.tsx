import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../core/theme/AppThemes';

export interface TransactionDetailProps {
  label: string;
  value: string;
  bold?: boolean;
  highlight?: boolean;
}

/** One row of a history card: the label in grey at the start, the value at the end. */
export function TransactionDetail({ label, value, bold, highlight }: TransactionDetailProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={[styles.value, bold && styles.bold, highlight ? styles.highlight : styles.plain]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  label: { color: Palette.secondaryText, fontSize: 14 },
  value: { fontSize: 14, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  bold: { fontWeight: 'bold' },
  highlight: { color: Palette.accentText },
  plain: { color: '#000000' },
});
