import { type ComponentType, memo, useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { screenCapture } from '../../../core/platform/screenCapture';
import { usePut } from '../../../core/registry/usePut';
import { AppThemes, Palette } from '../../../core/theme/AppThemes';
import { AppBar, AppBarAction } from '../../../core/widgets/AppBar';
import { CoveredFromReaders } from '../../../core/widgets/CoveredFromReaders';
import { CustomHomeIcons } from '../../../core/widgets/CustomHomeIcons';
import { type AssetPath, assetImages } from '../../../core/widgets/assetImages';
import { preloadPictures } from '../../../core/widgets/PicturePreload';
import { BuyOrPay } from '../buy_or_pay/BuyOrPay';
import { NavBar } from '../home_drawer/NavBar';
import { Transfer } from '../transfer/Transfer';
import { UserAccount } from '../user_account/UserAccount';
import { DashboardDrawer } from './DashboardDrawer';
import HomePage, { HOME_PICTURES } from './HomePage';
import { LogoutController } from './LogoutController';
import { useMountedTabs } from './useMountedTabs';
import { useShownOnce } from './useShownOnce';

interface TabItem {
  icon: AssetPath;
  caption: string;
  label: string;
}

const TABS: TabItem[] = [
  { icon: 'assets/app_icons/home.png', caption: 'Home', label: '' },
  { icon: 'assets/app_icons/store.png', caption: 'Buy/Pay', label: '' },
  { icon: 'assets/app_icons/money.png', caption: 'Transfer', label: '' },
  { icon: 'assets/app_icons/user.png', caption: 'My Account', label: 'My Account' },
];

// The dashboard's code is fetched ahead while the customer signs in (the page table's next
// pages): the pictures of its first draw are fetched then too, once the browser is idle, so the
// tap that signs in does not wait for them.
preloadPictures(
  [...TABS.map((tab) => tab.icon), ...HOME_PICTURES].map((path) => assetImages[path]),
);

// Each is created once (see useMountedTabs) and kept alive while the customer switches tabs.
const pages = [HomePage, BuyOrPay, Transfer, UserAccount];

// A tab change redraws the tab bar and shows one tab: the tabs themselves take no props, so none
// of them is drawn again.
const TabBody = memo(function TabBody({ page: Page }: { page: ComponentType }) {
  return <Page />;
});

// The bar and the tab bar are memoised: showing the dashboard drawn ahead hands it a new
// navigation object, which draws the page again, and neither of them changes then.
const DashboardBar = memo(function DashboardBar({
  onMenu,
  onSignOut,
}: {
  onMenu: () => void;
  onSignOut: () => void;
}) {
  return (
    <AppBar
      back={false}
      leading={<AppBarAction icon="menu" label="Open navigation menu" onPress={onMenu} />}
      trailing={<AppBarAction icon="logout" label="Sign out" onPress={onSignOut} />}
    />
  );
});

const TabBar = memo(function TabBar({
  current,
  onChoose,
}: {
  current: number;
  onChoose: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map((tab, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={tab.caption}
            accessibilityRole="tab"
            accessibilityLabel={tab.caption}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChoose(index)}
            style={styles.tabItem}
          >
            <View
              style={[
                styles.marker,
                { backgroundColor: selected ? Palette.accent : 'transparent' },
              ]}
            />
            <CustomHomeIcons assetPath={tab.icon} label={tab.caption} />
            {tab.label !== '' && (
              <Text style={[styles.itemLabel, selected && styles.itemLabelSelected]}>
                {tab.label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/** The signed-in root: app bar with drawer and sign-out, four tabs kept alive, the tab bar. */
export default function DashboardPage() {
  const startIndex = usePageArgs<number | undefined>() ?? 0;
  const [currentIndex, changePage] = useState(startIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Drawn ahead of the sign-in's last step, it draws its other tabs only once shown.
  const shown = useShownOnce();
  const mounted = useMountedTabs(currentIndex, pages.length, shown);
  const logoutController = usePut(LogoutController, () => new LogoutController());
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const signOut = useCallback(() => logoutController.logout(), [logoutController]);
  // Every sign-in lands here: from now until the landing page, no screenshot of the customer's
  // money, and no picture of it in Recents.
  useEffect(() => {
    if (shown) void screenCapture.prevent();
  }, [shown]);
  // Each time the dashboard is shown again (back from a page it opened), it starts on its first tab.
  useFocusEffect(useCallback(() => changePage(startIndex), [startIndex]));

  return (
    <View style={styles.fill} testID="dashboard-page">
      {/* The open drawer is all a screen reader finds: the page behind it leaves the tree. */}
      <CoveredFromReaders covered={drawerOpen} style={styles.fill}>
        <DashboardBar onMenu={openDrawer} onSignOut={signOut} />
        <View style={styles.pages}>
          {pages.map((Page, index) => (
            <View
              key={TABS[index].caption}
              style={[StyleSheet.absoluteFill, index !== currentIndex && styles.hidden]}
            >
              {mounted[index] && <TabBody page={Page} />}
            </View>
          ))}
        </View>
        <TabBar current={currentIndex} onChoose={changePage} />
      </CoveredFromReaders>
      <DashboardDrawer open={drawerOpen} onClose={closeDrawer}>
        <NavBar />
      </DashboardDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A tab drawn ahead of its first showing never shows past the tab bar.
  pages: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    elevation: 8,
  },
  tabItem: { flex: 1, alignItems: 'center', paddingBottom: 6, minHeight: 56 },
  marker: { width: 45, height: 2, marginBottom: 6 },
  itemLabel: { fontSize: 12, lineHeight: 18, color: Palette.secondaryText },
  itemLabelSelected: { fontSize: 14, color: AppThemes.lightTheme.colorScheme.primary },
});
