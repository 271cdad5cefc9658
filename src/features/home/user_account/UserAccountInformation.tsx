import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { Palette } from '../../../core/theme/AppThemes';
import { AppBar } from '../../../core/widgets/AppBar';
import { BannerCard } from '../../../core/widgets/BannerCard';
import { banner } from '../../../core/widgets/banner';
import { CustomIcons } from '../../../core/widgets/CustomIcons';
import type { CurrentUserInformation } from '../../../data/models/user_account/CurrentUserInformation';
import { UserAccountInformationController } from './UserAccountInformationController';

const NA = 'N/A';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** "line 1, city": N/A for a missing first line, nothing for a missing city; trimmed. */
function addressText(user: CurrentUserInformation): string {
  const { addressLine1, city } = user.address;
  return `${text(addressLine1) ?? NA}, ${text(city) ?? ''}`.trim();
}

/** The seven rows of the page, in order, for a record or for none. */
export function accountInformationRows(user: CurrentUserInformation | undefined) {
  return [
    ['Name:', user?.name],
    ['Mobile Number:', user?.mobileNumber],
    ['Email:', user?.email],
    ['Address:', user && addressText(user)],
    ['Customer Type:', user?.customerType],
    ['Date Joined:', user?.dateJoined],
    ['Nationality:', user?.nationality],
  ].map(([label, value]) => ({ label: label as string, value: value ?? NA }));
}

const Rows = observer(function Rows({
  controller,
}: {
  controller: UserAccountInformationController;
}) {
  return (
    <>
      {accountInformationRows(controller.currentUser).map(({ label, value }) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </>
  );
});

/** The signed-in customer's own details, read-only. */
export default function UserAccountInformation() {
  const controller = usePut(
    UserAccountInformationController,
    () => new UserAccountInformationController(),
  );
  return (
    <View style={styles.page} testID="account-information-page">
      <AppBar title="" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <CustomIcons assetPath="assets/app_icons/user.png" />
          <Text style={styles.title}> My </Text>
          <Text style={styles.title}>Account Information</Text>
        </View>
        <Divider style={styles.divider} />
        <BannerCard
          imagePath="assets/images/smiling2.jpg"
          child={
            <View style={styles.wordMark}>
              {banner({ textColor: '#000000', borderColor: '#000000', backgroundColor: '#FFFFFF' })}
            </View>
          }
        />
        <Rows controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '300' },
  divider: { marginVertical: 10 },
  wordMark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { fontSize: 20, fontWeight: '500' },
  value: {
    fontSize: 16,
    fontWeight: '300',
    color: Palette.accentText,
    textAlign: 'right',
    flexShrink: 1,
    marginLeft: 12,
  },
});
