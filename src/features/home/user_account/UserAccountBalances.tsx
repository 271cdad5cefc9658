import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Divider } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { Nav } from '../../../core/navigation/Nav';
import { usePut } from '../../../core/registry/usePut';
import { AppThemes } from '../../../core/theme/AppThemes';
import { AppBar } from '../../../core/widgets/AppBar';
import { BannerCard } from '../../../core/widgets/BannerCard';
import { banner } from '../../../core/widgets/banner';
import { CustomIcons } from '../../../core/widgets/CustomIcons';
import { LoadFailure } from '../../../core/widgets/LoadFailure';
import { WindowedList } from '../../../core/widgets/WindowedList';
import type { GetUserAccounts } from '../../../data/models/user_account/GetUserAccounts';
import { formatMoney } from '../../../core/utils/moneyFormat';
import { balanceColour } from './amountColours';
import { BalancesController } from './BalancesController';
import { CentredProgress } from './CentredProgress';

const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;

// An account card at the usual text size is never shorter than this (its number, balance and
// statement rows, with its margin); the app bar, the banner and the heading sit above the first.
const SHORTEST_CARD = 180;
const ABOVE_LIST = 300;

const accountKey = (account: GetUserAccounts) => account.accountNumber;

const AccountCard = observer(function AccountCard({
  account,
  controller,
}: {
  account: GetUserAccounts;
  controller: BalancesController;
}) {
  const { accountNumber } = account;
  // Until the bank answers (and after it fails) the balance is unknown, not zero.
  const amount = controller.balances.get(accountNumber);
  const openStatement = () => Nav.push('BalancesAndStatementPage', accountNumber);
  // Tapping anywhere opens the statement; a screen reader reads the card's parts one by one (and
  // its "Check Balance" button), with the statement as its own button at the end.
  return (
    <Pressable
      accessible={false}
      onPress={openStatement}
      style={styles.card}
      testID={`account-card-${accountNumber}`}
    >
      <View style={styles.row}>
        <View>
          <Text style={styles.numberLabel}>Account Number</Text>
          <Text style={styles.number}>{accountNumber}</Text>
        </View>
        {controller.balancesLoading.has(accountNumber) ? (
          <ActivityIndicator accessibilityLabel="Checking balance" color={primary} />
        ) : (
          <Button
            mode="elevated"
            textColor={primary}
            buttonColor="#FFFFFF"
            contentStyle={styles.checkBalance}
            onPress={() => void controller.getBalance(accountNumber)}
          >
            Check Balance
          </Button>
        )}
      </View>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.balanceLabel}>Account Balance</Text>
        {amount === undefined ? (
          <Text
            style={styles.balance}
            testID={`balance-${accountNumber}`}
            accessibilityLabel={`${account.currency} balance not known`}
          >
            {formatMoney(undefined, account.currency)}
          </Text>
        ) : (
          <Text
            style={[styles.balance, { color: balanceColour(amount) }]}
            testID={`balance-${accountNumber}`}
          >
            {formatMoney(amount, account.currency)}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View the statement of ${accountNumber}`}
        onPress={openStatement}
        style={styles.hint}
      >
        <CustomIcons assetPath="assets/app_icons/move.png" />
        <Text style={styles.hintText}>Tap to view statement</Text>
      </Pressable>
    </Pressable>
  );
});

const AccountList = observer(function AccountList({
  controller,
}: {
  controller: BalancesController;
}) {
  const accountCard = useCallback(
    (account: GetUserAccounts) => <AccountCard account={account} controller={controller} />,
    [controller],
  );
  if (controller.accounts.length > 0) {
    return (
      <WindowedList
        data={controller.accounts}
        keyOf={accountKey}
        renderRow={accountCard}
        shortestRow={SHORTEST_CARD}
        above={ABOVE_LIST}
        contentStyle={styles.listContent}
      />
    );
  }
  if (controller.isLoading) {
    return <CentredProgress />;
  }
  if (controller.accountsFailure !== undefined) {
    return (
      <LoadFailure
        what="your accounts"
        error={controller.accountsFailure}
        onRetry={() => void controller.fetchUserAccounts()}
      />
    );
  }
  return (
    <View style={styles.centre}>
      <Text style={styles.empty}>No accounts found. Please add an account or try refreshing.</Text>
    </View>
  );
});

/** The customer's accounts, each with its balance on demand and the way to its statement. */
export default function UserAccountBalances() {
  const controller = usePut(BalancesController, () => new BalancesController());

  useEffect(() => {
    void controller.fetchUserAccounts();
  }, [controller]);

  return (
    <View style={styles.page} testID="balances-page">
      <AppBar title="Balances And Statements" />
      <View style={styles.bannerGap}>
        <BannerCard
          imagePath="assets/images/front.jpg"
          child={
            <View style={styles.wordMark}>
              {banner({ textColor: primary, borderColor: primary, backgroundColor: onPrimary })}
            </View>
          }
        />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Balances
      </Text>
      <AccountList controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bannerGap: { paddingTop: 10 },
  wordMark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 20, fontWeight: '300', color: primary, marginHorizontal: 16 },
  listContent: { paddingHorizontal: 12, paddingBottom: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 12,
    marginVertical: 6,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  numberLabel: { fontSize: 16, fontWeight: '500' },
  number: { fontSize: 20, fontWeight: 'bold' },
  divider: { marginVertical: 10 },
  balanceLabel: { fontSize: 16 },
  balance: { fontSize: 16, color: '#000000' },
  checkBalance: { minHeight: 48 },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 48 },
  hintText: { fontSize: 12, marginLeft: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, color: primary, textAlign: 'center' },
});
