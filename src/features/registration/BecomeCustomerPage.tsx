import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../core/config/settings';
import { Nav } from '../../core/navigation/Nav';
import { AppThemes } from '../../core/theme/AppThemes';
import { AppBar } from '../../core/widgets/AppBar';
import { AppButton } from '../../core/widgets/AppButton';
import { groupedNumber } from '../home/home_drawer/groupedNumber';

/** For someone who is not yet an account holder: how to become one, and a way to ask the bank. */
export default function BecomeCustomerPage() {
  const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;
  return (
    <View style={styles.fill} testID="become-customer-page">
      <AppBar title="Become a Customer" />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading} accessibilityRole="header">
          Open a Meridal Bank account first
        </Text>
        <Text style={styles.body}>
          Mobile banking is for Meridal Bank account holders. To open an account, visit any Meridal
          Bank branch with your national ID. Once your account is open, come back and register with
          your account number.
        </Text>
        <Text style={styles.body}>
          {`Questions? Call us on ${groupedNumber(settings.contactPhoneNumber)} or write to ${settings.contactEmailAddress}.`}
        </Text>
        <View style={styles.gap} />
        <AppButton
          text="Contact Us"
          backgroundColor={primary}
          textColor={onPrimary}
          onPressed={() => Nav.push('ContactUsPage')}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 25, paddingVertical: 30 },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#000000', marginBottom: 16 },
  body: { fontSize: 16, lineHeight: 24, color: '#000000', marginBottom: 12 },
  gap: { height: 10 },
});
