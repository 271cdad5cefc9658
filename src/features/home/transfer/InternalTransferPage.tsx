import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { validateAmount } from '../../../core/forms/amountRule';
import { usePut } from '../../../core/registry/usePut';
import { AppBar } from '../../../core/widgets/AppBar';
import { AppForm } from '../../../core/widgets/AppForm';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { BusyButton } from '../../../core/widgets/BusyButton';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { LogoBanner } from '../home/LogoBanner';
import { AccountsDropdown } from './AccountsDropdown';
import {
  InternalTransferController,
  validateDestinationAccount,
} from './InternalTransferController';
import { BeneficiarySwitch } from './BeneficiarySwitch';

const requireAccount = requireChoice('Please select an account');

const ConfirmButton = observer(function ConfirmButton({
  controller,
}: {
  controller: InternalTransferController;
}) {
  return (
    <BusyButton
      busy={controller.isLoading}
      text="Confirm"
      testID="confirm-transfer"
      onPressed={() => {
        if (controller.formKey.validate()) void controller.submitBeneficiaryForm();
      }}
    />
  );
});

/** Money to another account of the bank, typed by hand or taken from a saved beneficiary. */
export default function InternalTransferPage() {
  const controller = usePut(InternalTransferController, () => new InternalTransferController());
  return (
    <View style={styles.page} testID="internal-transfer-page">
      <AppBar title="Internal Transfer" centred bold />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LogoBanner imagePath="assets/images/transfer.jpg" />
        <AppForm formKey={controller.formKey}>
          <View style={styles.form}>
            <BeneficiarySwitch controller={controller} beneficiaryKinds="INTERNAL_TRANSFER" />
            <AccountsDropdown
              label="Source Account Number"
              selectedOption={controller.sourceAccount}
              validator={requireAccount}
            />
            <AppTextFormField
              label="Destination Account Number"
              hint="Destination Account Number"
              controller={controller.destinationAccountText}
              validator={validateDestinationAccount}
              testID="destination-account"
            />
            <AppTextFormField
              label="Amount"
              hint="Amount"
              controller={controller.amountText}
              validator={validateAmount}
              testID="amount"
            />
            <AppTextFormField
              label="Reference"
              hint="Reference"
              controller={controller.referenceText}
              testID="reference"
            />
            <View style={styles.confirm}>
              <ConfirmButton controller={controller} />
            </View>
          </View>
        </AppForm>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 10, paddingBottom: 30 },
  form: { paddingHorizontal: 16 },
  confirm: { marginTop: 24 },
});
