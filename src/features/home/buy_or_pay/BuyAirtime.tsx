import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { validateAmount } from '../../../core/forms/amountRule';
import { usePut } from '../../../core/registry/usePut';
import { AppCheckbox } from '../../../core/widgets/AppCheckbox';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { IntlPhoneField } from '../../../core/widgets/IntlPhoneField';
import { ugandanNationalForm } from '../../../core/widgets/phoneNumberRules';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { LogoBanner } from '../home/LogoBanner';
import { AccountsDropdown } from '../transfer/AccountsDropdown';
import { BeneficiarySwitch } from '../transfer/BeneficiarySwitch';
import { UserAccountInformationController } from '../user_account/UserAccountInformationController';
import { BillFormPage } from './BillFormPage';
import {
  BuyAirtimeController,
  MOBILE_NUMBER_REQUIRED,
  validateMobileNumber,
} from './BuyAirtimeController';
import { BeneficiaryKinds } from '../../../data/models/transactions/TransactionTypeCode';

const requireAccount = requireChoice('Select an account');

function MobileNumberField({ controller }: { controller: BuyAirtimeController }) {
  return (
    <AppTextFormField
      label="Mobile Number"
      hint="Enter Mobile Number"
      controller={controller.mobileNumberText}
      validator={validateMobileNumber}
      keyboardType="phone-pad"
      testID="mobile-number"
    />
  );
}

/** The phone topped up: typed (a beneficiary's), the customer's own ("Buy for self"), or any number. */
const PhoneChoice = observer(function PhoneChoice({
  controller,
  user,
}: {
  controller: BuyAirtimeController;
  user: UserAccountInformationController;
}) {
  if (controller.useBeneficiary) return <MobileNumberField controller={controller} />;
  return (
    <View style={styles.selfRow}>
      <View style={styles.selfBox}>
        <AppCheckbox
          label="Buy for self"
          checked={controller.buyForSelf}
          onPress={() =>
            controller.setBuyForSelf(!controller.buyForSelf, user.currentUser?.mobileNumber)
          }
          testID="buy-for-self"
        />
      </View>
      <View style={styles.phone}>
        {controller.buyForSelf ? (
          <MobileNumberField controller={controller} />
        ) : (
          <IntlPhoneField
            key={controller.formGeneration}
            requiredMessage={MOBILE_NUMBER_REQUIRED}
            testID="international-mobile-number"
            onChanged={(number) => controller.mobileNumberText.setText(ugandanNationalForm(number))}
          />
        )}
      </View>
    </View>
  );
});

/** Airtime bought from one of the customer's accounts. */
export default function BuyAirtime() {
  const controller = usePut(BuyAirtimeController, () => new BuyAirtimeController());
  const user = usePut(
    UserAccountInformationController,
    () => new UserAccountInformationController(),
  );
  return (
    <BillFormPage
      title="Buy AIRTIME"
      header={<LogoBanner imagePath="assets/images/front.jpg" />}
      testID="buy-airtime-page"
      formKey={controller.formKey}
      confirm={{
        text: 'Confirm',
        testID: 'confirm-airtime',
        busy: () => controller.isLoading,
        onValid: () => void controller.onSubmit(),
      }}
    >
      <BeneficiarySwitch controller={controller} beneficiaryKinds={BeneficiaryKinds.airtime} />
      <AccountsDropdown
        label="Source Account Number"
        selectedOption={controller.sourceAccount}
        validator={requireAccount}
      />
      <PhoneChoice controller={controller} user={user} />
      <AppTextFormField
        label="Amount"
        hint="Enter Amount"
        controller={controller.amountText}
        validator={validateAmount}
        keyboardType="decimal-pad"
        testID="amount"
      />
    </BillFormPage>
  );
}

const styles = StyleSheet.create({
  selfRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  selfBox: { marginRight: 8, marginTop: 10 },
  phone: { flex: 1 },
});
