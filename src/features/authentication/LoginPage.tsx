import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { FormKey } from '../../core/forms/FormKey';
import { Nav } from '../../core/navigation/Nav';
import { usePut } from '../../core/registry/usePut';
import { TokenStorage } from '../../core/services/security/TokenStorage';
import { AppThemes, Palette } from '../../core/theme/AppThemes';
import { BusyButton } from '../../core/widgets/BusyButton';
import { AppForm } from '../../core/widgets/AppForm';
import { AppTextFormField } from '../../core/widgets/AppTextFormField';
import { assetImages } from '../../core/widgets/assetImages';
import { BackgroundScaffold } from '../../core/widgets/BackgroundScaffold';
import { Picture } from '../../core/widgets/Picture';
import { banner } from '../../core/widgets/banner';
import { tapTarget } from '../../core/widgets/tapTarget';
import { AppIcon } from '../../core/widgets/icons/AppIcon';
import { BiometricsController } from '../home/home_drawer/BiometricsController';
import { AuthController } from './AuthController';
import { Spinner } from '../../core/widgets/Spinner';

const requiredUsername = (text: string) =>
  text === '' ? 'Username or mobile number is required' : undefined;
const requiredPassword = (text: string) => (text === '' ? 'Password is required' : undefined);

const { primary, onSecondary } = AppThemes.lightTheme.colorScheme;

/** The fingerprint sign-in, while biometric sign-in is on: its own observer, so the page stays. */
const FingerprintSignIn = observer(function FingerprintSignIn({
  biometrics,
}: {
  biometrics: BiometricsController;
}) {
  if (!biometrics.switchValue) return null;
  return (
    <View style={styles.fingerprint}>
      {biometrics.isLoggingIn ? (
        <Spinner color={onSecondary} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in with fingerprint"
          onPress={() => void biometrics.biometricsLogin()}
        >
          <Picture
            source={assetImages['assets/app_icons/fingerprint-scan.png']}
            resizeMode="cover"
            style={styles.fingerprintIcon}
          />
        </Pressable>
      )}
    </View>
  );
});

/**
 * Password sign-in, the fingerprint sign-in when enabled, and the way to a forgotten password.
 * The page itself observes nothing: each field, the button and the fingerprint block redraw alone.
 */
export default function LoginPage() {
  const biometrics = usePut(BiometricsController, () => new BiometricsController());
  const controller = usePut(AuthController, () => new AuthController());
  const [formKey] = useState(() => new FormKey());

  // With remember-me on (now or once its flag has loaded), the stored user name fills the field.
  useEffect(
    () =>
      reaction(
        () => biometrics.rememberMe,
        (rememberMe) => {
          if (!rememberMe) return;
          void TokenStorage.getUsername().then((name) =>
            controller.setLoginControllerValue(name ?? ''),
          );
        },
        { fireImmediately: true },
      ),
    [biometrics, controller],
  );

  const submit = () => {
    if (formKey.validate()) void controller.authenticate();
  };

  return (
    <BackgroundScaffold appBar={LOGIN_BAR} testID="login-page">
      <AppForm formKey={formKey}>
        <View style={styles.banner}>
          {banner({ textColor: primary, borderColor: primary, backgroundColor: 'transparent' })}
        </View>
        <FingerprintSignIn biometrics={biometrics} />
        <AppTextFormField
          label=""
          hint="Enter your Username or Mobile number"
          controller={controller.usernameController}
          validator={requiredUsername}
          testID="login-username"
        />
        <AppTextFormField
          label="Password"
          hint="Enter your password"
          obscure
          isPassword
          controller={controller.passwordController}
          validator={requiredPassword}
          testID="login-password"
          onSubmitEditing={submit}
        />
        <View style={styles.gap} />
        <BusyButton busy={() => controller.isLoading} text="login" onPressed={submit} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="I forgot my login details"
          onPress={() => Nav.push('ForgotPassword')}
          style={[styles.forgot, tapTarget.link]}
        >
          <Text style={styles.forgotText}>I forgot my login details</Text>
          {/* Drawn only: the icon must not join the link's name. */}
          <View importantForAccessibility="no-hide-descendants" aria-hidden>
            <AppIcon name="arrow-right" size={14} color={Palette.accentText} />
          </View>
        </Pressable>
      </AppForm>
    </BackgroundScaffold>
  );
}

const LOGIN_BAR = { title: 'Login' };

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', justifyContent: 'center', marginTop: 40, marginBottom: 20 },
  fingerprint: { alignItems: 'center', marginVertical: 10 },
  fingerprintIcon: { width: 70, height: 70 },
  gap: { height: 20 },
  forgot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    gap: 4,
  },
  forgotText: { fontSize: 14, color: Palette.accentText },
});
