import type { MenuEntry } from '../home/MenuEntries';
import { MenuTabPage } from '../home/MenuTabPage';

const ENTRIES: MenuEntry[] = [
  { label: 'Airtime', icon: 'assets/app_icons/cash.png', page: 'BuyAirtime' },
  { label: 'Umeme', icon: 'assets/app_icons/electrical-energy.png', page: 'PayUmeme' },
  { label: 'NWSC', icon: 'assets/app_icons/water-drop.png', page: 'PayNwsc' },
  { label: 'Pay Tv', icon: 'assets/app_icons/smart-tv.png', page: 'PayTv' },
  { label: 'URA', icon: 'assets/app_icons/ura-logo.png', page: 'PayUra' },
];

/** The Buy/Pay tab: airtime and the bill payments. */
export function BuyOrPay() {
  return (
    <MenuTabPage
      title="Bill Payments"
      testID="buy-or-pay-menu"
      banner="assets/images/buy.jpg"
      bodyOffset={90}
      entries={ENTRIES}
    />
  );
}
