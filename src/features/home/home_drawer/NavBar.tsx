import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Nav } from '../../../core/navigation/Nav';
import { appVersion } from '../../../core/platform/appInfo';
import { AppThemes } from '../../../core/theme/AppThemes';
import { CustomIcons } from '../../../core/widgets/CustomIcons';
import type { AssetPath } from '../../../core/widgets/assetImages';
import { LogoBanner } from '../home/LogoBanner';
import { FAQs } from './FAQs';

interface DrawerEntry {
  icon: AssetPath;
  title: string;
  open: () => void;
}

const ENTRIES: DrawerEntry[] = [
  {
    icon: 'assets/app_icons/contact-us.png',
    title: 'Contact Us',
    open: () => Nav.push('ContactUsPage'),
  },
  {
    icon: 'assets/app_icons/security.png',
    title: 'Security',
    open: () => Nav.push('SecurityPage'),
  },
  // A fresh list each time: every item starts closed.
  {
    icon: 'assets/app_icons/faqs.png',
    title: 'FAQs',
    open: () => Nav.push('FaqsPage', new FAQs().faqs),
  },
  {
    icon: 'assets/app_icons/terms-and-conditions.png',
    title: 'Terms & Conditions',
    open: () => Nav.push('TermsAndConditionsPage'),
  },
];

function _buildListTile({ icon, title, open }: DrawerEntry) {
  return (
    <Pressable
      key={title}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <CustomIcons assetPath={icon} />
      <Text style={styles.tileTitle}>{title}</Text>
    </Pressable>
  );
}

/** The dashboard's drawer: help, contact, security and terms, with the app's version. */
export function NavBar() {
  // The version is read once per drawer.
  const [version] = useState(appVersion);

  return (
    <View style={styles.column} testID="nav-bar">
      <ScrollView style={styles.list}>
        <View style={styles.bannerGap}>
          <LogoBanner imagePath="assets/images/banner.jpg" />
        </View>
        <Divider />
        {ENTRIES.map(_buildListTile)}
      </ScrollView>
      <Text style={styles.footer}>Meridal Bank Uganda Limited {new Date().getFullYear()}</Text>
      <Text style={styles.version}>Version: {version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#FFFFFF', paddingBottom: 12 },
  list: { flex: 1 },
  bannerGap: { paddingTop: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  tileTitle: { fontSize: 15, marginLeft: 24 },
  footer: {
    fontSize: 9,
    color: AppThemes.lightTheme.colorScheme.primary,
    textAlign: 'center',
    marginBottom: 4,
  },
  version: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
});
