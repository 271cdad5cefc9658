import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../core/theme/AppThemes';
import { backgroundColour } from '../../../core/theme/colourStyles';
import { readableName } from '../../../core/utils/bankCodeNames';
import { formatMoney } from '../../../core/utils/moneyFormat';
import type { TransactionHistory } from '../../../data/models/user_account/TransactionHistory';
import { ShareReceiptButton } from '../receipts/ShareReceiptButton';
import { AmountColours } from './amountColours';
import { TransactionDetail } from './TransactionDetail';

const STATUS_COLOURS: Record<string, string> = {
  SUCCESS: AmountColours.green,
  FAILED: AmountColours.red,
  // Never authorised in time: as final as a failure, nothing moved.
  EXPIRED: AmountColours.red,
  PENDING: AmountColours.orange,
  DRAFT: AmountColours.blue,
};

/** The badge colour of a status; the comparison is exact. */
export const statusColour = (status: string | undefined): string =>
  (status !== undefined && STATUS_COLOURS[status]) || Palette.accentText;

/** One past transaction as the history lists it, with its receipt to share. */
export function TransactionCard({ transaction }: { transaction: TransactionHistory }) {
  const t = transaction.fields;
  return (
    <View style={styles.card} testID="transaction-card">
      <Text style={styles.title}>
        {t.transactionType === undefined ? 'Transaction' : readableName(t.transactionType)}
      </Text>
      <TransactionDetail label="Value Date:" value={String(t.valueDate ?? null)} />
      <TransactionDetail label="Reference:" value={t.reference ?? ''} highlight />
      <TransactionDetail label="Source A/C:" value={t.transferSource.sourceAccount ?? ''} />
      <TransactionDetail
        label="Destination A/C:"
        value={t.transferDestination.destinationAccount}
      />
      <View style={styles.statusRow}>
        <Text style={styles.statusLabel}>Status:</Text>
        <View
          style={[styles.badge, backgroundColour(statusColour(t.status))]}
          testID="status-badge"
        >
          {t.status !== undefined && (
            <Text style={styles.badgeText} numberOfLines={1}>
              {readableName(t.status)}
            </Text>
          )}
        </View>
      </View>
      <TransactionDetail label="Amount:" value={formatMoney(t.amount, t.currency)} bold />
      <ShareReceiptButton record={transaction} style={styles.share} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    padding: 12,
    marginVertical: 5,
    elevation: 1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
  },
  title: { color: '#000000', fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 3,
  },
  statusLabel: { color: Palette.secondaryText, fontSize: 14 },
  badge: {
    width: 90,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { alignSelf: 'flex-end', marginTop: 6 },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
});
