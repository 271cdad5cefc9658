import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppBar } from '../../../core/widgets/AppBar';
import { LoadFailure } from '../../../core/widgets/LoadFailure';
import { CentredProgress } from './CentredProgress';
import { TransactionCard } from './TransactionCard';
import { UserTransactionHistoryController } from './UserTransactionHistoryController';

const HistoryList = observer(function HistoryList({
  controller,
}: {
  controller: UserTransactionHistoryController;
}) {
  if (controller.isLoading) {
    return <CentredProgress />;
  }
  if (controller.historyFailure !== undefined) {
    return (
      <LoadFailure
        what="your transactions"
        error={controller.historyFailure}
        onRetry={() => void controller.fetchTransactionHistory()}
      />
    );
  }
  if (controller.transactions.length === 0) {
    return (
      <View style={styles.centre}>
        <Text>No transactions available.</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={controller.transactions}
      keyExtractor={(transaction, index) => `${transaction.fields.uuid}-${index}`}
      renderItem={({ item }) => <TransactionCard transaction={item} />}
      contentContainerStyle={styles.listContent}
      initialNumToRender={6}
      windowSize={7}
    />
  );
});

/** The customer's past transactions, as the bank records them. */
export default function UserTransactions() {
  const controller = usePut(
    UserTransactionHistoryController,
    () => new UserTransactionHistoryController(),
  );

  useEffect(() => {
    void controller.fetchTransactionHistory();
  }, [controller]);

  return (
    <View style={styles.page} testID="history-page">
      <AppBar title="Transactions History" centred light />
      <HistoryList controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { padding: 10 },
});
