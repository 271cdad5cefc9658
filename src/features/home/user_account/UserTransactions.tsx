import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { Palette } from '../../../core/theme/AppThemes';
import { AppBar } from '../../../core/widgets/AppBar';
import { LoadFailure } from '../../../core/widgets/LoadFailure';
import { CentredProgress } from './CentredProgress';
import { TransactionCard } from './TransactionCard';
import { UserTransactionHistoryController } from './UserTransactionHistoryController';
import { Spinner } from '../../../core/widgets/Spinner';
import { WindowedList } from '../../../core/widgets/WindowedList';
import type { TransactionHistory } from '../../../data/models/user_account/TransactionHistory';

// A history card at the usual text size is never shorter than this (its rows and the receipt
// button, with its margin); the app bar and the list's padding sit above the first.
const SHORTEST_CARD = 240;
const ABOVE_LIST = 74;

const historyKey = (transaction: TransactionHistory, index: number) =>
  `${transaction.fields.uuid}-${index}`;
const historyCard = (transaction: TransactionHistory) => (
  <TransactionCard transaction={transaction} />
);

/** Below the list: progress while the next page loads, or why it could not, with a retry. */
const MoreHistory = observer(function MoreHistory({
  controller,
}: {
  controller: UserTransactionHistoryController;
}) {
  if (controller.isLoadingMoreHistory) {
    return (
      <View style={styles.more} testID="history-loading-more">
        <Spinner color={Palette.secondaryText} />
        <Text style={styles.moreText}>Loading older transactions…</Text>
      </View>
    );
  }
  if (controller.moreHistoryFailure !== undefined) {
    return (
      <LoadFailure
        what="your older transactions"
        error={controller.moreHistoryFailure}
        onRetry={() => void controller.retryMoreHistory()}
        testID="history-more-failure"
      />
    );
  }
  return null;
});

const HistoryList = observer(function HistoryList({
  controller,
}: {
  controller: UserTransactionHistoryController;
}) {
  // Older pages load as the customer nears the end of what is listed.
  const more = useCallback(() => void controller.fetchMoreHistory(), [controller]);
  // The controller outlives the page (the dashboard holds it): until this visit's load has
  // started, the last visit's cards would be drawn, only to be dropped for the progress.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    setStarted(true);
    void controller.fetchTransactionHistory();
  }, [controller]);
  if (!started || controller.isLoading) {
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
    <WindowedList
      data={controller.transactions}
      keyOf={historyKey}
      renderRow={historyCard}
      shortestRow={SHORTEST_CARD}
      above={ABOVE_LIST}
      contentStyle={styles.listContent}
      footer={<MoreHistory controller={controller} />}
      onEndReached={more}
      testID="history-list"
    />
  );
});

/** The customer's past transactions, as the bank records them. */
export default function UserTransactions() {
  const controller = usePut(
    UserTransactionHistoryController,
    () => new UserTransactionHistoryController(),
  );
  return (
    <View style={styles.page} testID="history-page">
      <AppBar title="Transactions History" />
      <HistoryList controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { padding: 10 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  moreText: { marginLeft: 12, fontSize: 14, color: Palette.secondaryText },
});
