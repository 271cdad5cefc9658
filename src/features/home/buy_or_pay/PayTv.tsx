import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { LogoBanner } from '../home/LogoBanner';
import { AccountsDropdown } from '../transfer/AccountsDropdown';
import { BeneficiarySwitch } from '../transfer/BeneficiarySwitch';
import { checkAmount, requireText } from './billChecks';
import { BillFormPage } from './BillFormPage';
import { PayTvController, TV_PROVIDER_OPTIONS } from './PayTvController';
import { BeneficiaryKinds } from '../../../data/models/transactions/TransactionTypeCode';

const requireAccount = requireChoice('Select an account');
const requireProvider = requireChoice('Select an option');
const requireSubscriber = requireText('Enter account number');
const requireReference = requireText('please Provide a reference');
const amountCheck = checkAmount('Enter amount');

/** A GOTV, DSTV or StarTimes subscription paid from one of the customer's accounts. */
export default function PayTv() {
  const controller = usePut(PayTvController, () => new PayTvController());
  return (
    <BillFormPage
      title="Pay T V"
      header={<LogoBanner imagePath="assets/images/tv.jpg" />}
      testID="pay-tv-page"
      formKey={controller.formKey}
      confirm={{
        text: 'Confirm',
        testID: 'confirm-tv',
        busy: () => controller.isLoading,
        onValid: () => void controller.onSubmit(),
      }}
    >
      <BeneficiarySwitch controller={controller} beneficiaryKinds={BeneficiaryKinds.tv} />
      <AccountsDropdown
        label="Source Account Number"
        selectedOption={controller.sourceAccount}
        validator={requireAccount}
      />
      <AppDropdown
        title="Select an Option"
        options={TV_PROVIDER_OPTIONS}
        selectedOption={controller.selectedProvider}
        validator={requireProvider}
        testID="tv-provider"
      />
      <AppTextFormField
        label="Send To"
        hint="Account Number"
        controller={controller.accountNumberText}
        validator={requireSubscriber}
        testID="tv-account"
      />
      <AppTextFormField
        label="Amount"
        hint="Amount"
        controller={controller.amountText}
        validator={amountCheck}
        keyboardType="decimal-pad"
        testID="amount"
      />
      <AppTextFormField
        label="Reference"
        hint="Enter Reference"
        controller={controller.referenceText}
        validator={requireReference}
        testID="reference"
      />
    </BillFormPage>
  );
}
