import type { MenuEntry } from '../home/MenuEntries';
import { MenuTabPage } from '../home/MenuTabPage';

const ENTRIES: MenuEntry[] = [
  { label: 'Balances', icon: 'assets/app_icons/bill.png', page: 'UserAccountBalances' },
  { label: 'My Beneficiaries', icon: 'assets/app_icons/youth.png', page: 'UserBeneficiaries' },
  {
    label: 'My Transactions',
    icon: 'assets/app_icons/transaction-history.png',
    page: 'UserTransactions',
  },
  {
    label: 'My Account Information',
    icon: 'assets/app_icons/user.png',
    page: 'UserAccountInformation',
  },
];

/** The My Account tab: balances, beneficiaries, history and the customer's details. */
export function UserAccount() {
  return (
    <MenuTabPage
      title="My Account"
      testID="user-account-page"
      banner="assets/images/welcome.jpg"
      logoBackground="rgba(255, 255, 255, 0.19)"
      bodyOffset={130}
      entries={ENTRIES}
    />
  );
}
