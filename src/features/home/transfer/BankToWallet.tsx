import { INVALID_AMOUNT } from '../../../core/forms/amountRule';
import { usePut } from '../../../core/registry/usePut';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { UserAccountInformationController } from '../user_account/UserAccountInformationController';
import { checkAmount } from '../buy_or_pay/billChecks';
import { AccountsDropdown } from './AccountsDropdown';
import { BankToWalletController } from './BankToWalletController';
import { ConfirmButton } from './ConfirmButton';
import { OwnMobileDropdown, requireWallet } from './OwnMobileDropdown';
import { WalletFormPage } from './WalletFormPage';

const requireAccount = requireChoice('Select an account');
const checkAnyAmount = checkAmount(INVALID_AMOUNT);

/** Money from one of the customer's accounts to their mobile-money wallet. */
export default function BankToWallet() {
  const controller = usePut(BankToWalletController, () => new BankToWalletController());
  usePut(UserAccountInformationController, () => new UserAccountInformationController());
  return (
    <WalletFormPage
      title="Bank to Wallet"
      testID="bank-to-wallet-page"
      formKey={controller.formKey}
    >
      <AccountsDropdown
        label="Source Account Number"
        selectedOption={controller.sourceAccount}
        validator={requireAccount}
      />
      <OwnMobileDropdown
        title="Mobile Number"
        selectedOption={controller.walletNumber}
        validator={requireWallet}
        testID="wallet-number"
      />
      <AppTextFormField
        label="Amount"
        hint="Amount"
        controller={controller.amountText}
        validator={checkAnyAmount}
        testID="amount"
      />
      <ConfirmButton
        busy={() => controller.isLoading}
        onConfirm={() => void controller.onSubmit()}
      />
    </WalletFormPage>
  );
}
