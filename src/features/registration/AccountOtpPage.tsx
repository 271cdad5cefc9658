import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { TextHolder } from '../../core/forms/TextHolder';
import { Registry } from '../../core/registry/Registry';
import { SnackBarUtils } from '../../core/utils/SnackBarUtils';
import { BusyButton } from '../../core/widgets/BusyButton';
import { assetImages } from '../../core/widgets/assetImages';
import { BackgroundScaffold } from '../../core/widgets/BackgroundScaffold';
import { CODE_LENGTH, OtpCodeField } from '../../core/widgets/OtpCodeField';
import { ResendCodeLine } from '../../core/widgets/ResendCodeLine';
import { AccountRegistrationController } from './AccountRegistrationController';

/** The registration code page; its code and busy flag are its own, the rest is the form's. */
export default observer(function AccountOtpPage() {
  const [controller] = useState(() => Registry.find(AccountRegistrationController));
  const [otp] = useState(() => new TextHolder());
  const [isSubmitting, setSubmitting] = useState(false);

  const verify = async () => {
    if (isSubmitting) return;
    const code = otp.text.trim();
    if (code.length !== CODE_LENGTH) {
      SnackBarUtils.showPlain('Error', 'Please enter a valid OTP');
      return;
    }
    setSubmitting(true);
    if (controller.otpReference === '') {
      setSubmitting(false);
      SnackBarUtils.showPlain('Error', 'OTP reference not found. Please try registering again.');
      return;
    }
    await controller.verifyOtp(code);
    setSubmitting(false);
  };

  return (
    <BackgroundScaffold
      appBar={{ title: 'OTP Verification', back: false }}
      testID="account-otp-page"
    >
      <View style={styles.pictureRow}>
        <Image source={assetImages['assets/otp.png']} style={styles.picture} />
      </View>
      <Text style={styles.prompt}>Enter the code sent to your mobile number or email</Text>
      <OtpCodeField controller={otp} onSubmit={() => void verify()} />
      <View style={styles.gap} />
      <BusyButton busy={isSubmitting} text="Verify" onPressed={() => void verify()} />
      <ResendCodeLine onResend={() => void controller.resendCode()} />
    </BackgroundScaffold>
  );
});

const styles = StyleSheet.create({
  pictureRow: { alignItems: 'center', marginTop: 50, marginBottom: 20 },
  picture: { width: 150, height: 150, borderRadius: 8 },
  prompt: { fontSize: 18, textAlign: 'center', color: '#000000', marginBottom: 30 },
  gap: { height: 50 },
});
