import { StyleSheet, Text, View } from 'react-native';

import type { MiniStatementResponse } from '../../../data/models/user_account/MiniStatementResponse';
import { realText } from '../../../core/utils/realNumber';
import { statementFormat } from './amountFormats';
import { amountColour } from './amountColours';

/** A value received as any JSON value, in its plain form: numbers with their decimal, else as text. */
function plainValue(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'number' ? realText(value) : String(value);
}

function Row({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, colour ? { color: colour } : null]}>{value}</Text>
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
      <Text style={styles.ref}>{String(line.tranRef ?? null)}</Text>
      <View style={styles.divider} />
      <Row label="Date: " value={String(line.tranDate ?? null)} />
      <Row
        label="Debit Amount: "
        value={`${currency} ${statementFormat(line.debitAmount)}`}
        colour={amountColour(line.debitAmount)}
      />
      <Row
        label="Credit Amount: "
        value={`${currency} ${plainValue(line.creditAmount)}`}
        colour={amountColour(line.creditAmount)}
      />
      <Row
        label="Closing Balance:"
        value={`${currency} ${statementFormat(line.closingBal)}`}
        colour={amountColour(line.closingBal)}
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
  ref: { fontSize: 13 },
  divider: { height: 1, backgroundColor: '#9E9E9E', marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  label: { fontSize: 14 },
  value: { fontSize: 14, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
