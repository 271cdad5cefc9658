import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../core/navigation/Nav';
import { AppThemes } from '../../core/theme/AppThemes';
import { AppBar } from '../../core/widgets/AppBar';
import { AppButton } from '../../core/widgets/AppButton';
import { banner } from '../../core/widgets/banner';

/** Registration's first question: account holders go on to the form. */
export default function RegisterPage() {
  const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;
  return (
    <View style={styles.fill} testID="register-page">
      <AppBar title="Select Option" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.banner}>
          {banner({ textColor: primary, borderColor: primary, backgroundColor: 'transparent' })}
        </View>
        <Text style={styles.question}>Are you an Meridal Bank Account Holder? </Text>
        <View style={styles.gap} />
        <AppButton
          text="Yes"
          backgroundColor={primary}
          textColor={onPrimary}
          onPressed={() => Nav.push('AccountHolderRegistration')}
        />
        <View style={styles.gap} />
        {/* Only account holders can register here; anyone else learns how to become one. */}
        <AppButton
          text="No"
          backgroundColor={primary}
          textColor={onPrimary}
          onPressed={() => Nav.push('BecomeCustomerPage')}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 25 },
  banner: { flexDirection: 'row', justifyContent: 'center', marginVertical: 50 },
  question: { fontSize: 25, color: '#000000' },
  gap: { height: 10 },
});
