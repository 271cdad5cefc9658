import type { MenuEntry } from '../home/MenuEntries';
import { MenuTabPage } from '../home/MenuTabPage';

const ENTRIES: MenuEntry[] = [
  {
    label: 'Internal Transfer',
    icon: 'assets/app_icons/internal_transfer.png',
    page: 'InternalTransferPage',
  },
  {
    label: 'Instant Inter-Bank Transfer',
    icon: 'assets/app_icons/bank.png',
    page: 'InstantInterBankTransfer',
  },
  { label: 'EFT', icon: 'assets/app_icons/cash.png', page: 'EftTransferPage' },
  { label: 'RTGS', icon: 'assets/app_icons/internal_transfer.png', page: 'RtgsTransfer' },
  { label: 'Bank to Wallet', icon: 'assets/app_icons/smartphone.png', page: 'BankToWalletOptions' },
  { label: 'Wallet to Bank', icon: 'assets/app_icons/mobile-banking.png', page: 'WalletToBank' },
];

/** The Transfer tab: the six kinds of transfer. */
export function Transfer() {
  return (
    <MenuTabPage
      title="Transfers"
      testID="transfer-menu"
      banner="assets/images/hands.jpg"
      bodyOffset={90}
      entries={ENTRIES}
    />
  );
}
