import { usePut } from '../../../core/registry/usePut';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { BillFormPage } from '../buy_or_pay/BillFormPage';
import { checkAmount, requireText } from '../buy_or_pay/billChecks';
import { LogoBanner } from '../home/LogoBanner';
import { AccountsDropdown } from './AccountsDropdown';
import { BanksDropdown } from './BanksDropdown';
import { BeneficiarySwitch } from './BeneficiarySwitch';
import {
  InstantInterBankTransferController,
  SELECT_INSTANT_BANK,
} from './InstantInterBankTransferController';
import { BeneficiaryKinds } from '../../../data/models/transactions/TransactionTypeCode';

const requireSource = requireChoice('Select Source Account');
const requireBank = requireChoice(SELECT_INSTANT_BANK);
const requireName = requireText('Beneficiary Full Name is required');
const requireAccount = requireText('Enter recipient account number');
const requirePurpose = requireText('Enter Purpose of Funds');
const checkInstantAmount = checkAmount('Enter amount');

/** Money to an account of another bank that takes instant transfers. */
export default function InstantInterBankTransfer() {
  const controller = usePut(
    InstantInterBankTransferController,
    () => new InstantInterBankTransferController(),
  );
  return (
    <BillFormPage
      title="Instant Bank Transfer"
      testID="instant-transfer-page"
      formKey={controller.formKey}
      header={<LogoBanner imagePath="assets/images/transfer.jpg" />}
      confirm={{
        text: 'Confirm',
        busy: () => controller.isLoading,
        onValid: () => void controller.submit(),
        testID: 'confirm-transfer',
      }}
    >
      <BeneficiarySwitch controller={controller} beneficiaryKinds={BeneficiaryKinds.instant} />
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
        validator={checkInstantAmount}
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
    </BillFormPage>
  );
}
