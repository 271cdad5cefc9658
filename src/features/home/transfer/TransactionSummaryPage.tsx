import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../core/navigation/Nav';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { AppThemes } from '../../../core/theme/AppThemes';
import { AppBar } from '../../../core/widgets/AppBar';
import type { TransactionResponse } from '../../../data/models/transactions/TransactionResponse';
import { ShareReceiptButton } from '../receipts/ShareReceiptButton';
import { summaryRows } from './summaryRows';

const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;

/**
 * The bank's record of a transaction just authorised; "Share receipt" sends it on as a PDF and
 * "Close" returns to the emptied form.
 */
export default function TransactionSummaryPage() {
  const response = usePageArgs<TransactionResponse>();
  return (
    <View style={styles.page} testID="transaction-summary-page">
      <AppBar title="Transaction Summary" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.table} accessibilityRole="summary">
          {summaryRows(response).map(({ title, value }) => (
            <View key={title} style={styles.row}>
              <Text style={[styles.cell, styles.title]}>{title}</Text>
              <Text style={[styles.cell, styles.value]} testID={`summary-${title}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <ShareReceiptButton record={response} style={styles.share} />
      <Pressable accessibilityRole="button" onPress={Nav.pop} style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const LINE = '#BDBDBD';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 12 },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: LINE },
  row: { flexDirection: 'row' },
  cell: {
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    paddingVertical: 8,
    paddingHorizontal: 6,
    fontSize: 14,
    color: '#000000',
  },
  title: { flex: 1, fontWeight: '600' },
  value: { flex: 2 },
  share: { marginHorizontal: 12, marginTop: 12 },
  close: {
    height: 50,
    margin: 12,
    borderRadius: 8,
    backgroundColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 20, color: onPrimary },
});
