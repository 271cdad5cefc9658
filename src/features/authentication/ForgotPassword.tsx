import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { FormKey } from '../../core/forms/FormKey';
import { usePut } from '../../core/registry/usePut';
import { BusyButton } from '../../core/widgets/BusyButton';
import { AppForm } from '../../core/widgets/AppForm';
import { AppTextFormField } from '../../core/widgets/AppTextFormField';
import { assetImages } from '../../core/widgets/assetImages';
import { BackgroundScaffold } from '../../core/widgets/BackgroundScaffold';
import { ResetPasswordController, resetPasswordValidators } from './ResetPasswordController';

/** Asks for a code to reset a forgotten password, by user name or mobile number. */
export default observer(function ForgotPassword() {
  const controller = usePut(ResetPasswordController, () => new ResetPasswordController());
  const [formKey] = useState(() => new FormKey());

  const send = () => {
    if (formKey.validate()) void controller.forgotPassword();
  };

  return (
    <BackgroundScaffold appBar={{ title: 'Forgot Password' }} testID="forgot-password-page">
      <AppForm formKey={formKey}>
        <View style={styles.pictureRow}>
          <Image source={assetImages['assets/fpassword.png']} style={styles.picture} />
        </View>
        <Text style={styles.prompt}>
          Enter your Username or Mobile Number and we will send a Otp (One Time Password) to reset
          your password.
        </Text>
        <AppTextFormField
          label=""
          hint="Enter Username or Mobile Number"
          controller={controller.usernameController}
          validator={resetPasswordValidators.identifier}
          testID="forgot-username"
        />
        <View style={styles.gap} />
        <BusyButton busy={controller.isLoading} text="Send OTP" onPressed={send} />
      </AppForm>
    </BackgroundScaffold>
  );
});

const styles = StyleSheet.create({
  pictureRow: { alignItems: 'center', marginVertical: 50 },
  picture: { width: 150, height: 150, borderRadius: 8 },
  prompt: { fontSize: 17, fontWeight: '300', color: '#000000' },
  gap: { height: 20 },
});
