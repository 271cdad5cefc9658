import { validateAmount } from '../../../core/forms/amountRule';
import { usePut } from '../../../core/registry/usePut';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { AccountsDropdown } from './AccountsDropdown';
import { BeneficiarySwitch } from './BeneficiarySwitch';
import {
  InternalTransferController,
  validateDestinationAccount,
} from './InternalTransferController';
import { BillFormPage } from '../buy_or_pay/BillFormPage';
import { LogoBanner } from '../home/LogoBanner';
import { BeneficiaryKinds } from '../../../data/models/transactions/TransactionTypeCode';

const requireAccount = requireChoice('Please select an account');

/** Money to another account of the bank, typed by hand or taken from a saved beneficiary. */
export default function InternalTransferPage() {
  const controller = usePut(InternalTransferController, () => new InternalTransferController());
  return (
    <BillFormPage
      title="Internal Transfer"
      testID="internal-transfer-page"
      formKey={controller.formKey}
      header={<LogoBanner imagePath="assets/images/transfer.jpg" />}
      confirm={{
        text: 'Confirm',
        busy: () => controller.isLoading,
        onValid: () => void controller.submitBeneficiaryForm(),
        testID: 'confirm-transfer',
      }}
    >
      <BeneficiarySwitch controller={controller} beneficiaryKinds={BeneficiaryKinds.internal} />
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
    </BillFormPage>
  );
}
