import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppThemes } from '../../../core/theme/AppThemes';
import { AppBar } from '../../../core/widgets/AppBar';
import { BannerCard } from '../../../core/widgets/BannerCard';
import { banner } from '../../../core/widgets/banner';
import { SessionTracker } from '../home/SessionTracker';
import { BiometricsController } from './BiometricsController';
import { ContactUsContainer } from './ContactUsContainer';

/** Biometric sign-in and remember-me, inside the session countdown. */
export default observer(function SecurityPage() {
  const controller = usePut(BiometricsController, () => new BiometricsController());
  const { onSecondary } = AppThemes.lightTheme.colorScheme;

  return (
    <View style={styles.fill} testID="security-page">
      <AppBar title="Security." centred bold />
      <SessionTracker>
        <ScrollView contentContainerStyle={styles.column}>
          <BannerCard
            imagePath="assets/images/rebrand.jpg"
            onTap={() => {}}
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
                <ActivityIndicator color={onSecondary} />
              ) : (
                <Switch
                  value={controller.switchValue}
                  disabled={!controller.biometricsAvailable}
                  onValueChange={() => void controller.toggleSwitch()}
                  color={onSecondary}
                  accessibilityLabel="Enable Biometrics"
                  testID="biometrics-switch"
                />
              )
            }
          />
          <ContactUsContainer
            icon="assets/app_icons/remember_me.png"
            title="Remember Me"
            subtitle="Remember Username on login."
            trailing={
              <Switch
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
});
