import { validateAmount } from '../../../core/forms/amountRule';
import { usePut } from '../../../core/registry/usePut';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { UserAccountInformationController } from '../user_account/UserAccountInformationController';
import { AccountsDropdown } from './AccountsDropdown';
import { ConfirmButton } from './ConfirmButton';
import { OwnMobileDropdown, requireWallet } from './OwnMobileDropdown';
import { WalletFormPage } from './WalletFormPage';
import { WalletToBankController } from './WalletToBankController';

const requireAccount = requireChoice('Account Number is required');

/** Money from the customer's own mobile-money wallet into one of their accounts. */
export default function WalletToBank() {
  const controller = usePut(WalletToBankController, () => new WalletToBankController());
  usePut(UserAccountInformationController, () => new UserAccountInformationController());
  return (
    <WalletFormPage
      title=" Wallet to Bank"
      testID="wallet-to-bank-page"
      formKey={controller.formKey}
    >
      <OwnMobileDropdown
        title="Source Account Number"
        selectedOption={controller.walletNumber}
        validator={requireWallet}
        testID="wallet-number"
      />
      <AccountsDropdown
        label="Destination Account Number"
        selectedOption={controller.destinationAccount}
        validator={requireAccount}
      />
      <AppTextFormField
        label="Amount"
        hint="Amount"
        controller={controller.amountText}
        validator={validateAmount}
        testID="amount"
      />
      <ConfirmButton
        busy={() => controller.isLoading}
        onConfirm={() => {
          if (controller.formKey.validate()) void controller.walletToBank();
        }}
      />
    </WalletFormPage>
  );
}
