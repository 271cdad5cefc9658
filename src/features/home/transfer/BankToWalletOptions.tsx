import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../../core/widgets/AppBar';
import type { MenuEntry } from '../home/MenuEntries';
import { MenuTabPage } from '../home/MenuTabPage';

const ENTRIES: MenuEntry[] = [
  {
    label: 'Transfer to Wallet',
    icon: 'assets/app_icons/mobile-banking.png',
    page: 'BankToWallet',
  },
  {
    label: 'Transaction History',
    icon: 'assets/app_icons/water-drop.png',
    page: 'UserTransactions',
  },
];

/** Bank to wallet: the transfer itself, or the history that shows the wallet transfers made. */
export default function BankToWalletOptions() {
  return (
    <View style={styles.fill} testID="bank-to-wallet-options">
      <AppBar title="" />
      <MenuTabPage
        title="Bank to Wallet"
        testID="bank-to-wallet-menu"
        banner="assets/images/man-phone.jpg"
        bodyOffset={90}
        entries={ENTRIES}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
