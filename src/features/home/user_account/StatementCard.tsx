import { StyleSheet, Text, View } from 'react-native';

import { textColour } from '../../../core/theme/colourStyles';
import { formatMoney } from '../../../core/utils/moneyFormat';
import type { MiniStatementResponse } from '../../../data/models/user_account/MiniStatementResponse';
import { closingBalanceColour, creditColour, debitColour } from './amountColours';

function Row({
  label,
  value,
  colour,
  testID,
}: {
  label: string;
  value: string;
  colour?: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, colour ? textColour(colour) : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One statement line: its reference, then date, amounts, closing balance and narration. */
export function StatementCard({
  line,
  currency,
}: {
  line: MiniStatementResponse;
  currency: string;
}) {
  return (
    <View style={styles.card} testID="statement-card">
      <Text style={styles.refLabel}>Transaction Ref: </Text>
      {/* The reference's own border is the divider under it: a view less in every row. */}
      <Text style={styles.ref}>{String(line.tranRef ?? null)}</Text>
      <Row label="Date: " value={String(line.tranDate ?? null)} />
      <Row
        label="Debit Amount: "
        value={formatMoney(line.debitAmount, currency)}
        colour={debitColour(line.debitAmount)}
        testID="statement-debit"
      />
      <Row
        label="Credit Amount: "
        value={formatMoney(line.creditAmount, currency)}
        colour={creditColour(line.creditAmount)}
        testID="statement-credit"
      />
      <Row
        label="Closing Balance:"
        value={formatMoney(line.closingBal, currency)}
        colour={closingBalanceColour(line.closingBal)}
        testID="statement-closing-balance"
      />
      <Row label="Narration: " value={line.narration ?? 'N/A'} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 12,
    marginVertical: 5,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  refLabel: { fontSize: 13, fontWeight: 'bold' },
  ref: {
    fontSize: 13,
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  label: { fontSize: 14 },
  value: { fontSize: 14, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
