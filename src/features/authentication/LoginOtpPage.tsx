import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePut } from '../../core/registry/usePut';
import { SnackBarUtils } from '../../core/utils/SnackBarUtils';
import { BusyButton } from '../../core/widgets/BusyButton';
import { AppForm } from '../../core/widgets/AppForm';
import { assetImages } from '../../core/widgets/assetImages';
import { BackgroundScaffold } from '../../core/widgets/BackgroundScaffold';
import { CODE_LENGTH, OtpCodeField } from '../../core/widgets/OtpCodeField';
import { ResendCodeLine } from '../../core/widgets/ResendCodeLine';
import { Auth2FactorAuthenticationController } from './Auth2FactorAuthenticationController';

/** The sign-in code page, over the sign-in page (back returns to it). Only its field and button observe. */
export default function LoginOtpPage() {
  const controller = usePut(
    Auth2FactorAuthenticationController,
    () => new Auth2FactorAuthenticationController(),
  );
  const { width, height } = useWindowDimensions();

  const verify = () => {
    if (controller.otpController.text.trim().length === CODE_LENGTH) void controller.submitOtp();
    else SnackBarUtils.showPlain('Error', 'Please enter a valid OTP', 'bottom');
  };

  return (
    <BackgroundScaffold appBar={{ title: 'OTP Verification', back: false }} testID="login-otp-page">
      <AppForm formKey={controller.formKey}>
        <View style={styles.pictureRow}>
          <Image
            source={assetImages['assets/otp.png']}
            resizeMode="contain"
            style={[styles.picture, { width: width * 0.4, height: height * 0.2 }]}
          />
        </View>
        <Text style={styles.prompt}>Enter the code sent to your mobile number or email</Text>
        <OtpCodeField controller={controller.otpController} onSubmit={verify} />
        <View style={styles.gap} />
        <BusyButton busy={() => controller.isSubmitting} text="Verify" onPressed={verify} />
        <ResendCodeLine onResend={() => void controller.resendOtp()} />
      </AppForm>
    </BackgroundScaffold>
  );
}

const styles = StyleSheet.create({
  pictureRow: { alignItems: 'center', marginTop: 50, marginBottom: 20 },
  prompt: { fontSize: 18, textAlign: 'center', color: '#000000', marginBottom: 30 },
  picture: { borderRadius: 8 },
  gap: { height: 50 },
});
