import { Image, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { assetImages } from '../../../core/widgets/assetImages';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { AccountsDropdown } from '../transfer/AccountsDropdown';
import { requireText } from './billChecks';
import { BillFormPage } from './BillFormPage';
import { PayUraController } from './PayUraController';

const requireAccount = requireChoice('Select an account');
const requirePrn = requireText('Registration Number required');

function UraHeader() {
  return (
    <>
      <Image
        source={assetImages['assets/app_images/ura.png']}
        resizeMode="contain"
        style={styles.picture}
        accessibilityLabel="Uganda Revenue Authority"
      />
      <Text style={styles.lead}>Enter your URA Payment Registration Number</Text>
    </>
  );
}

/** A tax payment: the registration number is looked up and its details confirmed before paying. */
const PayUra = observer(function PayUra() {
  const controller = usePut(PayUraController, () => new PayUraController());
  return (
    <BillFormPage
      title="Pay URA"
      header={<UraHeader />}
      testID="pay-ura-page"
      formKey={controller.formKey}
      confirm={{
        text: 'Confirm',
        testID: 'confirm-prn',
        busy: () => controller.isLookingUp,
        onValid: () => void controller.getUraDetails(),
      }}
    >
      <AccountsDropdown
        label="Source Account Number"
        selectedOption={controller.sourceAccount}
        validator={requireAccount}
      />
      <AppTextFormField
        label=" Payment Registration Number"
        hint="Enter your PRN"
        controller={controller.prnText}
        validator={requirePrn}
        testID="prn"
      />
    </BillFormPage>
  );
});

export default PayUra;

const styles = StyleSheet.create({
  picture: { height: 200, width: '100%' },
  lead: { fontSize: 16, color: '#000000', textAlign: 'center', marginHorizontal: 16, marginTop: 8 },
});
