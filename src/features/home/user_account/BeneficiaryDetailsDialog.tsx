import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { readableName } from '../../../core/utils/bankCodeNames';
import { formatMoney } from '../../../core/utils/moneyFormat';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';

/** The rows of the view dialog, label above value. */
export function beneficiaryDetails(beneficiary: Beneficiary): [string, string][] {
  const f = beneficiary.fields;
  return [
    ['Name:', f.name],
    ['Account Name: ', f.accountName],
    ['Account Number: ', f.accountNumber],
    ['Address: ', f.address],
    ['Mobile Number: ', f.beneficiaryMobile],
    ['Transaction Type: ', readableName(f.transactionType)],
    ['Amount: ', formatMoney(f.amount, f.currencyCode)],
    ['Area: ', f.area],
  ];
}

/** One beneficiary in full; closed by a tap outside or back. */
export function BeneficiaryDetailsDialog({ beneficiary }: { beneficiary: Beneficiary }) {
  return (
    <View style={styles.dialog} testID="beneficiary-details" accessibilityRole="alert">
      <Text style={styles.title}>Beneficiary</Text>
      <ScrollView>
        <Divider style={styles.divider} />
        {beneficiaryDetails(beneficiary).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, maxHeight: '80%' },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', color: '#000000' },
  divider: { marginVertical: 10 },
  row: { marginBottom: 10 },
  label: { fontSize: 13, color: '#616161' },
  value: { fontSize: 16, color: '#000000' },
});
