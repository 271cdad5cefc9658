import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { FormKey } from '../../core/forms/FormKey';
import { usePut } from '../../core/registry/usePut';
import { AppThemes } from '../../core/theme/AppThemes';
import { AppBar } from '../../core/widgets/AppBar';
import { BusyButton } from '../../core/widgets/BusyButton';
import { AppForm } from '../../core/widgets/AppForm';
import { AppTextFormField } from '../../core/widgets/AppTextFormField';
import { banner } from '../../core/widgets/banner';
import { tapTarget } from '../../core/widgets/tapTarget';
import { IntlPhoneField } from '../../core/widgets/IntlPhoneField';
import { ugandanNationalForm } from '../../core/widgets/phoneNumberRules';
import { Nav } from '../../core/navigation/Nav';
import {
  AccountRegistrationController,
  registrationValidators as rules,
} from './AccountRegistrationController';
import { FormScrollView } from '../../core/platform/keyboard';

/** The registration form of an existing account holder. */
export default observer(function AccountHolderRegistration() {
  const controller = usePut(
    AccountRegistrationController,
    () => new AccountRegistrationController(),
  );
  const [formKey] = useState(() => new FormKey());
  const { primary } = AppThemes.lightTheme.colorScheme;

  const register = () => {
    if (formKey.validate()) void controller.registerAccount();
  };

  return (
    <View style={styles.fill} testID="registration-page">
      <AppBar title="Wallet Registration" />
      <FormScrollView contentContainerStyle={styles.column}>
        <AppForm formKey={formKey}>
          <View style={styles.banner}>
            {banner({ textColor: primary, borderColor: primary, backgroundColor: 'transparent' })}
          </View>
          <AppTextFormField
            label="Account Number"
            hint="Account Number"
            controller={controller.accountNumberController}
            validator={rules.validateAccountNumber}
            keyboardType="number-pad"
            testID="registration-account"
          />
          <IntlPhoneField
            testID="registration-mobile"
            onChanged={(number) =>
              controller.mobileNumberController.setText(ugandanNationalForm(number))
            }
          />
          <AppTextFormField
            label="Username"
            hint="Username"
            controller={controller.usernameController}
            validator={rules.validateUsername}
            testID="registration-username"
          />
          <AppTextFormField
            label="Email"
            hint="Username Address"
            controller={controller.emailController}
            validator={rules.validateEmail}
            keyboardType="email-address"
            testID="registration-email"
          />
          <AppTextFormField
            label="NIN"
            hint="Enter NIN"
            controller={controller.ninController}
            validator={rules.validateNIN}
            testID="registration-nin"
          />
          <AppTextFormField
            label="Password"
            hint="Enter your Password"
            obscure
            isPassword
            controller={controller.passwordController}
            validator={rules.validatePassword}
            testID="registration-password"
          />
          <AppTextFormField
            label="Confirm Password"
            hint="Confirm your Password"
            obscure
            isPassword
            controller={controller.confirmPasswordController}
            validator={controller.validateConfirmPassword}
            testID="registration-confirm-password"
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => Nav.push('TermsAndConditionsPage')}
            style={tapTarget.link}
          >
            <Text style={styles.terms}>
              By clicking register you hereby agree to our terms and conditions
            </Text>
          </Pressable>
          <View style={styles.buttonGap} />
          <BusyButton busy={controller.isLoading} text="Register" onPressed={register} />
        </AppForm>
      </FormScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 25, paddingBottom: 30 },
  banner: { flexDirection: 'row', justifyContent: 'center', marginVertical: 50 },
  terms: {
    marginTop: 30,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: '#000000',
  },
  buttonGap: { height: 15 },
});
