import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { usePut } from '../../../core/registry/usePut';
import { AppThemes } from '../../../core/theme/AppThemes';
import { AppBar } from '../../../core/widgets/AppBar';
import { AppButton } from '../../../core/widgets/AppButton';
import { AppForm } from '../../../core/widgets/AppForm';
import { DateInputField } from '../../../core/widgets/DateInputField';
import { LoadFailure } from '../../../core/widgets/LoadFailure';
import { WindowedList } from '../../../core/widgets/WindowedList';
import type { MiniStatementResponse } from '../../../data/models/user_account/MiniStatementResponse';
import { BalancesController } from './BalancesController';
import { CentredProgress } from './CentredProgress';
import { StatementCard } from './StatementCard';
import { UserTransactionHistoryController } from './UserTransactionHistoryController';

const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;

const requireStart = (text: string) => (text === '' ? 'Please select a start date' : undefined);
const requireEnd = (text: string) => (text === '' ? 'Please select a end date' : undefined);
const nothingMore = () => undefined;

// A statement card at the usual text size is never shorter than this (one line of narration,
// with its margin); the app bar and the period's form sit above the first.
const SHORTEST_CARD = 180;
const ABOVE_LIST = 200;

const lineKey = (line: MiniStatementResponse, index: number) => `${line.tranRef ?? ''}-${index}`;

const StatementLines = observer(function StatementLines({
  controller,
  accountNumber,
  currency,
}: {
  controller: UserTransactionHistoryController;
  accountNumber: string;
  currency: string;
}) {
  const renderLine = useCallback(
    (line: MiniStatementResponse) => <StatementCard line={line} currency={currency} />,
    [currency],
  );
  // The controller outlives the page (the dashboard holds it): until this visit's load has
  // started, the lines shown last (perhaps another account's) would be drawn, then dropped.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    setStarted(true);
    void controller.fetchMiniStatement(accountNumber);
  }, [controller, accountNumber]);
  if (!started || controller.isLoading) {
    return <CentredProgress />;
  }
  if (controller.statementFailure !== undefined) {
    return (
      <LoadFailure
        what="this statement"
        error={controller.statementFailure}
        onRetry={() => void controller.retryStatement()}
        testID="statement-load-failure"
      />
    );
  }
  // An empty list draws nothing: no list is mounted for it (the page's first frame, before its
  // load starts, would build one only to replace it with the progress).
  if (controller.statementLines.length === 0) {
    return null;
  }
  return (
    <WindowedList
      data={controller.statementLines}
      keyOf={lineKey}
      renderRow={renderLine}
      shortestRow={SHORTEST_CARD}
      above={ABOVE_LIST}
      contentStyle={styles.listContent}
    />
  );
});

const DownloadProgress = observer(function DownloadProgress({
  controller,
}: {
  controller: UserTransactionHistoryController;
}) {
  return controller.isDownloading ? (
    <ProgressBar indeterminate color={primary} accessibilityLabel="Downloading statement" />
  ) : null;
});

/** One account's statement: the latest lines, a period's lines, and the period's document. */
const BalancesAndStatementPage = observer(function BalancesAndStatementPage() {
  const accountNumber = usePageArgs<string>();
  const controller = usePut(
    UserTransactionHistoryController,
    () => new UserTransactionHistoryController(),
  );
  const balances = usePut(BalancesController, () => new BalancesController());
  const currency =
    balances.accounts.find((account) => account.accountNumber === accountNumber)?.currency ??
    balances.accountCurrencies.get(accountNumber) ??
    '';

  const whenValid = (run: (account: string) => Promise<void>) => () => {
    if (controller.statementForm.validate()) void run.call(controller, accountNumber);
  };

  return (
    <View style={styles.page} testID="statement-page">
      <AppBar title="Bank Statement" />
      <AppForm formKey={controller.statementForm}>
        <View style={styles.form}>
          <View style={styles.pair}>
            <View style={styles.half}>
              <DateInputField
                label="Start Date"
                controller={controller.startDateText}
                validator={requireStart}
                onDateSelected={nothingMore}
                testID="statement-start-date"
              />
            </View>
            <View style={styles.half}>
              <DateInputField
                label="End Date"
                controller={controller.endDateText}
                validator={requireEnd}
                onDateSelected={nothingMore}
                testID="statement-end-date"
              />
            </View>
          </View>
          <View style={[styles.pair, styles.buttons]}>
            <View style={styles.half}>
              <AppButton text="Search" onPressed={whenValid(controller.searchStatement)} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download Statement"
              onPress={whenValid(controller.downloadStatement)}
              style={[styles.half, styles.downloadBox]}
            >
              <Text style={styles.downloadText}>Download Statement</Text>
            </Pressable>
          </View>
        </View>
      </AppForm>
      <DownloadProgress controller={controller} />
      <StatementLines controller={controller} accountNumber={accountNumber} currency={currency} />
    </View>
  );
});

export default BalancesAndStatementPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 12, paddingBottom: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  buttons: { marginTop: 12, alignItems: 'stretch' },
  downloadBox: {
    backgroundColor: primary,
    borderRadius: 3,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  downloadText: { color: onPrimary, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  listContent: { paddingHorizontal: 12, paddingBottom: 16 },
});
