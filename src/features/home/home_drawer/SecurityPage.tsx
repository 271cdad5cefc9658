import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppThemes, Palette } from '../../../core/theme/AppThemes';
import { AppBar } from '../../../core/widgets/AppBar';
import { AppSwitch } from '../../../core/widgets/AppSwitch';
import { BannerCard } from '../../../core/widgets/BannerCard';
import { banner } from '../../../core/widgets/banner';
import { SessionTracker } from '../home/SessionTracker';
import { BiometricsController } from './BiometricsController';
import { ContactUsContainer } from './ContactUsContainer';
import { Spinner } from '../../../core/widgets/Spinner';

const NO_BIOMETRICS = 'No fingerprint or face unlock is set up on this device';
const NO_BIOMETRICS_ID = 'biometrics-unavailable-reason';

/** Biometric sign-in and remember-me, inside the session countdown. */
export default observer(function SecurityPage() {
  const controller = usePut(BiometricsController, () => new BiometricsController());
  const { onSecondary } = AppThemes.lightTheme.colorScheme;

  return (
    <View style={styles.fill} testID="security-page">
      <AppBar title="Security." />
      <SessionTracker>
        <ScrollView contentContainerStyle={styles.column}>
          <BannerCard
            imagePath="assets/images/rebrand.jpg"
            child={banner({
              textColor: 'transparent',
              borderColor: 'transparent',
              backgroundColor: 'transparent',
            })}
          />
          <ContactUsContainer
            icon="assets/app_icons/fingerprint.png"
            title="Enable Biometrics"
            subtitle="Fingerprint or Face ID"
            trailing={
              controller.isRegistering ? (
                <Spinner color={onSecondary} />
              ) : (
                <AppSwitch
                  value={controller.switchValue}
                  disabled={!controller.biometricsAvailable}
                  disabledReason={NO_BIOMETRICS}
                  disabledReasonId={NO_BIOMETRICS_ID}
                  onValueChange={() => void controller.toggleSwitch()}
                  color={onSecondary}
                  accessibilityLabel="Enable Biometrics"
                  testID="biometrics-switch"
                />
              )
            }
          />
          {!controller.biometricsAvailable && (
            <Text style={styles.reason} testID="biometrics-unavailable" nativeID={NO_BIOMETRICS_ID}>
              {NO_BIOMETRICS}
            </Text>
          )}
          <ContactUsContainer
            icon="assets/app_icons/remember_me.png"
            title="Remember Me"
            subtitle="Remember Username on login."
            trailing={
              <AppSwitch
                value={controller.rememberMe}
                onValueChange={() => void controller.toggleRememberMe()}
                color={onSecondary}
                accessibilityLabel="Remember Me"
                testID="remember-me-switch"
              />
            }
          />
        </ScrollView>
      </SessionTracker>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 15, paddingTop: 20 },
  reason: { fontSize: 12, color: Palette.secondaryText, marginHorizontal: 4 },
});
