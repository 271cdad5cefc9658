import { usePut } from '../../../core/registry/usePut';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { LogoBanner } from '../home/LogoBanner';
import { AccountsDropdown } from '../transfer/AccountsDropdown';
import { BeneficiarySwitch } from '../transfer/BeneficiarySwitch';
import { checkAmount, requireText } from './billChecks';
import { BillFormPage } from './BillFormPage';
import { PayUmemeController } from './PayUmemeController';
import { BeneficiaryKinds } from '../../../data/models/transactions/TransactionTypeCode';

const requireAccount = requireChoice('Select an account');
const requireMeter = requireText('Enter meter number');
const amountCheck = checkAmount('Enter amount');

/** An UMEME electricity bill paid from one of the customer's accounts. */
export default function PayUmeme() {
  const controller = usePut(PayUmemeController, () => new PayUmemeController());
  return (
    <BillFormPage
      title="Pay U M E M E"
      header={<LogoBanner imagePath="assets/images/electricity.jpg" />}
      testID="pay-umeme-page"
      formKey={controller.formKey}
      confirm={{
        text: 'Confirm',
        testID: 'confirm-umeme',
        busy: () => controller.isLoading,
        onValid: () => void controller.onSubmit(),
      }}
    >
      <BeneficiarySwitch controller={controller} beneficiaryKinds={BeneficiaryKinds.electricity} />
      <AccountsDropdown
        label="Source Account Number"
        selectedOption={controller.sourceAccount}
        validator={requireAccount}
      />
      <AppTextFormField
        label="Meter Number"
        hint="Meter Number"
        controller={controller.meterNumberText}
        validator={requireMeter}
        testID="meter-number"
      />
      <AppTextFormField
        label="Amount"
        hint="Amount"
        controller={controller.amountText}
        validator={amountCheck}
        keyboardType="decimal-pad"
        testID="amount"
      />
    </BillFormPage>
  );
}
