import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { validateAmount } from '../../../core/forms/amountRule';
import { usePut } from '../../../core/registry/usePut';
import { AppThemes } from '../../../core/theme/AppThemes';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { AccountsDropdown } from './AccountsDropdown';
import { BanksDropdown } from './BanksDropdown';
import { BeneficiarySwitch } from './BeneficiarySwitch';
import { ConfirmButton } from './ConfirmButton';
import {
  InstantInterBankTransferController,
  SELECT_INSTANT_BANK,
} from './InstantInterBankTransferController';
import { required, TransferFormPage } from './TransferFormPage';

const requireSource = requireChoice('Select Source Account');
const requireBank = requireChoice(SELECT_INSTANT_BANK);
const requireName = required('Beneficiary Full Name is required');
const requireAccount = required('Enter recipient account number');
const requirePurpose = required('Enter Purpose of Funds');
const checkAmount = (text: string) => (text.trim() === '' ? 'Enter amount' : validateAmount(text));

function Title() {
  const { width } = useWindowDimensions();
  const { onPrimary } = AppThemes.lightTheme.colorScheme;
  return (
    <View
      style={styles.title}
      accessibilityRole="header"
      accessibilityLabel="Instant Bank Transfer"
    >
      <Text style={[styles.titleText, { color: onPrimary }]}>Instant Bank</Text>
      <View style={{ width: width * 0.02 }} />
      <Text style={[styles.titleText, styles.light, { color: onPrimary }]}>Transfer</Text>
    </View>
  );
}

/** Money to an account of another bank that takes instant transfers. */
export default function InstantInterBankTransfer() {
  const controller = usePut(
    InstantInterBankTransferController,
    () => new InstantInterBankTransferController(),
  );
  return (
    <TransferFormPage title={<Title />} testID="instant-transfer-page" formKey={controller.formKey}>
      <BeneficiarySwitch controller={controller} beneficiaryKinds="RAPID_CREDIT_PUSH" />
      <AccountsDropdown
        label="Source Account Number"
        selectedOption={controller.sourceAccount}
        validator={requireSource}
      />
      <AppTextFormField
        label="Beneficiary Full Name"
        hint="Beneficiary Full Name"
        controller={controller.beneficiaryNameText}
        validator={requireName}
        testID="beneficiary-name"
      />
      <AppTextFormField
        label="Beneficiary Account"
        hint="Beneficiary Account"
        controller={controller.destinationAccountText}
        validator={requireAccount}
        testID="beneficiary-account"
      />
      <BanksDropdown
        bankListKind="rapid"
        selectedOption={controller.selectedBank}
        validator={requireBank}
        testID="destination-bank"
      />
      <AppTextFormField
        label="Amount"
        hint="Amount"
        controller={controller.amountText}
        validator={checkAmount}
        testID="amount"
      />
      <AppTextFormField
        label="Purpose of Funds"
        hint="Enter Purpose of Funds"
        controller={controller.purposeOfFundsText}
        validator={requirePurpose}
        testID="purpose-of-funds"
      />
      <AppTextFormField
        label="Transaction Customer Reference"
        hint="Transaction Customer Reference"
        controller={controller.referenceText}
        testID="reference"
      />
      <ConfirmButton
        busy={() => controller.isLoading}
        onConfirm={() => {
          if (controller.formKey.validate()) void controller.submit();
        }}
      />
    </TransferFormPage>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  titleText: { fontSize: 20 },
  light: { fontWeight: '300' },
});
