import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { FormKey } from '../../core/forms/FormKey';
import { usePut } from '../../core/registry/usePut';
import { BusyButton } from '../../core/widgets/BusyButton';
import { AppForm } from '../../core/widgets/AppForm';
import { AppTextFormField } from '../../core/widgets/AppTextFormField';
import { assetImages } from '../../core/widgets/assetImages';
import { BackgroundScaffold } from '../../core/widgets/BackgroundScaffold';
import { OtpCodeField } from '../../core/widgets/OtpCodeField';
import { ResendCodeLine } from '../../core/widgets/ResendCodeLine';
import { ResetPasswordController, resetPasswordValidators } from './ResetPasswordController';

/** The code and the new password; the fields are the forgotten-password page's controller's. */
export default observer(function ResetPasswordOtoPage() {
  const controller = usePut(ResetPasswordController, () => new ResetPasswordController());
  const [formKey] = useState(() => new FormKey());
  const validateConfirm = useCallback(
    (text: string) =>
      resetPasswordValidators.confirmPassword(text, controller.newPasswordController.text),
    [controller],
  );

  const change = () => {
    if (formKey.validate()) void controller.resetPassword();
  };

  return (
    <BackgroundScaffold
      appBar={{ title: 'Change Password', back: false }}
      testID="reset-password-page"
    >
      <AppForm formKey={formKey}>
        <View style={styles.pictureRow}>
          <Image source={assetImages['assets/otp.png']} style={styles.picture} />
        </View>
        <Text style={styles.prompt}>Enter the code sent to your mobile number or email</Text>
        <OtpCodeField
          controller={controller.otpController}
          hint="Enter OTP"
          height={55}
          radius={5}
          validator={resetPasswordValidators.otp}
        />
        <AppTextFormField
          label=""
          hint="Username or Mobile Number"
          controller={controller.usernameController}
          validator={resetPasswordValidators.username}
          testID="reset-username"
        />
        <AppTextFormField
          label=""
          hint="New Password"
          obscure
          isPassword
          controller={controller.newPasswordController}
          validator={resetPasswordValidators.newPassword}
          testID="reset-new-password"
        />
        <AppTextFormField
          label=""
          hint="Confirm Password"
          obscure
          isPassword
          controller={controller.confirmPasswordController}
          validator={validateConfirm}
          testID="reset-confirm-password"
        />
        <View style={styles.gap} />
        <BusyButton busy={controller.isLoading} text="Change Password" onPressed={change} />
        <ResendCodeLine onResend={() => void controller.resendCode()} />
      </AppForm>
    </BackgroundScaffold>
  );
});

const styles = StyleSheet.create({
  pictureRow: { alignItems: 'center', marginVertical: 50 },
  picture: { width: 150, height: 150, borderRadius: 8 },
  prompt: { fontSize: 15, textAlign: 'center', color: '#000000', marginBottom: 15 },
  gap: { height: 20 },
});
