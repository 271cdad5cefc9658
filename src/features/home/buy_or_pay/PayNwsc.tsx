import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { LogoBanner } from '../home/LogoBanner';
import { AccountsDropdown } from '../transfer/AccountsDropdown';
import { BeneficiarySwitch } from '../transfer/BeneficiarySwitch';
import { WATER_AREAS } from '../user_account/beneficiaryFieldsByType';
import { checkAmount, requireText } from './billChecks';
import { BillFormPage } from './BillFormPage';
import { PayNwscController } from './PayNwscController';
import { BeneficiaryKinds } from '../../../data/models/transactions/TransactionTypeCode';

const AREAS = WATER_AREAS.map((area) => new AppDropdownOptions(area, area));
const requireAccount = requireChoice('Select an account');
const requireArea = requireChoice('Select an area');
const requireMeter = requireText('Meter number is required');
const requireReference = requireText('reference is required');
const amountCheck = checkAmount('Amount is required');

/** A water bill for an account of one of the utility's areas. */
export default function PayNwsc() {
  const controller = usePut(PayNwscController, () => new PayNwscController());
  return (
    <BillFormPage
      title="Pay N W S C."
      header={<LogoBanner imagePath="assets/images/water.jpg" />}
      testID="pay-nwsc-page"
      formKey={controller.formKey}
      confirm={{
        text: 'Pay',
        testID: 'pay-water',
        busy: () => controller.isLoading,
        onValid: () => void controller.onSubmit(),
      }}
    >
      <BeneficiarySwitch controller={controller} beneficiaryKinds={BeneficiaryKinds.water} />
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
      <AppDropdown
        title="Area"
        options={AREAS}
        selectedOption={controller.selectedArea}
        validator={requireArea}
        testID="water-area"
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
        hint="Reference"
        controller={controller.referenceText}
        validator={requireReference}
        testID="reference"
      />
    </BillFormPage>
  );
}
