import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Nav } from '../../../core/navigation/Nav';
import { PageOwnerContext, putFor, usePut } from '../../../core/registry/usePut';
import { AppThemes } from '../../../core/theme/AppThemes';
import { cardShadow } from '../../../core/widgets/cardShadow';
import { CustomIcons } from '../../../core/widgets/CustomIcons';
import { HomeButton } from '../../../core/widgets/HomeButton';
import { type AssetPath, assetImages } from '../../../core/widgets/assetImages';
import { backdrop } from '../../../core/widgets/backdrop';
import { PictureBackground } from '../../../core/widgets/Picture';
import { tapTarget } from '../../../core/widgets/tapTarget';
import { BalancesController } from '../user_account/BalancesController';
import { UserAccountInformationController } from '../user_account/UserAccountInformationController';
import { UserTransactionHistoryController } from '../user_account/UserTransactionHistoryController';
import { BandedTabPage } from './BandedTabPage';
import { LOGO, LogoBanner } from './LogoBanner';
import { openPage } from './openPage';
import { useShownOnce } from './useShownOnce';
import { whenIdle } from '../../../core/navigation/whenIdle';

interface QuickLink {
  caption: string;
  icon: AssetPath;
  page: string;
}

const QUICK_LINK_ROWS: [QuickLink, QuickLink][] = [
  [
    { caption: 'Bank To Wallet', icon: 'assets/app_icons/smartphone.png', page: 'BankToWallet' },
    {
      caption: 'Internal Transfer',
      icon: 'assets/app_icons/internal_transfer.png',
      page: 'InternalTransferPage',
    },
  ],
  [
    {
      caption: 'Instant Transfer',
      icon: 'assets/app_icons/bank.png',
      page: 'InstantInterBankTransfer',
    },
    { caption: 'Pay Water', icon: 'assets/app_icons/water-drop.png', page: 'PayNwsc' },
  ],
  [
    { caption: 'Pay Yaka', icon: 'assets/app_icons/electrical-energy.png', page: 'PayUmeme' },
    { caption: 'Buy Airtime', icon: 'assets/app_icons/cash.png', page: 'BuyAirtime' },
  ],
];

const BANNER: AssetPath = 'assets/images/banner.jpg';
const GROUND: AssetPath = 'assets/images/background.png';
const STATEMENT_ICON: AssetPath = 'assets/app_icons/bank-statement.png';

/** The pictures the Home tab draws. */
export const HOME_PICTURES: readonly AssetPath[] = [
  ...QUICK_LINK_ROWS.flat().map((link) => link.icon),
  STATEMENT_ICON,
  BANNER,
  LOGO,
  GROUND,
];

function QuickLinkButton({ link }: { link: QuickLink }) {
  return (
    <HomeButton
      label={link.caption}
      icon={link.icon}
      onPress={() => openPage(link.page, link.caption)}
    />
  );
}

/** Loads the customer's record again; with it come the accounts that hang on it. */
function reloadCustomer(user: UserAccountInformationController, balances: BalancesController) {
  void user.fetchUserAccountInformation().then((loaded) => {
    if (loaded) void balances.fetchUserAccounts();
  });
}

const CustomerName = observer(function CustomerName({
  controller,
  balances,
}: {
  controller: UserAccountInformationController;
  balances: BalancesController;
}) {
  const user = controller.currentUser;
  if (user === undefined && controller.loadFailure !== undefined) {
    return (
      <View style={styles.failure} testID="home-customer-failure">
        <Text style={styles.name}>Your details could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => reloadCustomer(controller, balances)}
          style={tapTarget.link}
        >
          <Text style={[styles.name, styles.retry]}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  // Nothing until the record is there: a name is never made up.
  return (
    <Text style={styles.name} testID="home-customer-name">
      {user?.name ?? ''}
    </Text>
  );
});

/** The name's line while the dashboard waits unseen: empty, as before a record is there. */
function NoName() {
  return <Text style={styles.name} testID="home-customer-name" />;
}

/**
 * The history's controller, kept by the dashboard so the history and statement pages share it
 * across visits. Nothing the dashboard shows waits for it: made at the first idle moment after
 * the dashboard is shown, not in the drawing that shows it (a page opened before then makes its
 * own, as it would without the dashboard).
 */
function useHistoryKept(): void {
  const owner = useContext(PageOwnerContext);
  useEffect(() => {
    return whenIdle(() =>
      putFor(owner, UserTransactionHistoryController, () => new UserTransactionHistoryController()),
    );
  }, [owner]);
}

/**
 * The customer's line, with what the tab keeps for the session: the record, the balances and the
 * history, made (and the accounts asked for) once the dashboard is shown, not while it is drawn
 * ahead of the sign-in's last step.
 */
function CustomerLine() {
  const userController = usePut(
    UserAccountInformationController,
    () => new UserAccountInformationController(),
  );
  useHistoryKept();
  const balancesController = usePut(BalancesController, () => new BalancesController());
  useEffect(() => {
    void balancesController.fetchUserAccounts();
  }, [balancesController]);
  return <CustomerName controller={userController} balances={balancesController} />;
}

/** The customer's line once the dashboard is shown: showing it draws this line, not the tab. */
function CustomerSlot() {
  return useShownOnce() ? <CustomerLine /> : <NoName />;
}

/** The Home tab: the customer's welcome, the bank's banner and the quick links. */
export default function HomePage() {
  const { width, height } = useWindowDimensions();

  return (
    <BandedTabPage
      title="Welcome Back"
      testID="home-page"
      subtitle={<CustomerSlot />}
      banner={<LogoBanner imagePath={BANNER} />}
      bodyOffset={90}
      bodyBackground={(body) => (
        <PictureBackground
          source={assetImages[GROUND]}
          resizeMode="cover"
          style={{ minHeight: height * 0.61 }}
          imageStyle={backdrop.image}
        >
          {body}
        </PictureBackground>
      )}
    >
      <Text style={styles.heading} accessibilityRole="header">
        Quick Links
      </Text>
      {QUICK_LINK_ROWS.map((row) => (
        <View key={row[0].caption} style={styles.row}>
          <QuickLinkButton link={row[0]} />
          <QuickLinkButton link={row[1]} />
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Balance & Statement"
        onPress={() => Nav.push('UserAccountBalances')}
        style={[styles.wideTile, { minHeight: Math.max(height * 0.06, 56), width: width * 0.94 }]}
      >
        <CustomIcons assetPath={STATEMENT_ICON} />
        <Text style={styles.wideCaption}>Balance & Statement</Text>
      </Pressable>
    </BandedTabPage>
  );
}

const { onPrimary } = AppThemes.lightTheme.colorScheme;

const styles = StyleSheet.create({
  name: { fontSize: 17, fontWeight: '300', color: onPrimary, marginTop: 4 },
  failure: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 12 },
  retry: { fontWeight: 'bold', textDecorationLine: 'underline' },
  heading: { fontSize: 20, color: '#000000', marginLeft: 16, marginTop: 10, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  wideTile: {
    ...cardShadow,
    alignSelf: 'center',
    marginTop: 8,
    marginBottom: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  wideCaption: { marginLeft: 10, fontSize: 13, fontWeight: '300' },
});
