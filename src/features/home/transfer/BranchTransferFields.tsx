import type { ReactNode } from 'react';

import { INVALID_AMOUNT } from '../../../core/forms/amountRule';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { isPhoneNumber } from '../../../core/widgets/phoneNumberRules';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import { AccountsDropdown } from './AccountsDropdown';
import { BanksBranchesDropdown } from './BanksBranchesDropdown';
import { BanksDropdown } from './BanksDropdown';
import { BeneficiarySwitch } from './BeneficiarySwitch';
import type { BranchTransferController } from './BranchTransferController';
import { OwnMobileDropdown } from './OwnMobileDropdown';
import { checkAmount, requireText } from '../buy_or_pay/billChecks';

const requireSource = requireChoice('Select an account');
const requireBank = requireChoice('Select a bank');
const requireBranch = requireChoice('Select a bank branch');
const requireSenderMobile = requireChoice('Select an option');
const requireName = requireText('Enter beneficiary name');
const requireAccount = requireText('Enter recipient account number');
const checkMobile = (text: string) =>
  isPhoneNumber(text) ? undefined : 'Enter a valid mobile number';
const checkAnyAmount = checkAmount(INVALID_AMOUNT);

export interface BranchTransferFieldsProps {
  controller: BranchTransferController;
  /** The beneficiary kind the picker offers. */
  beneficiaryKind: string;
  /** RTGS needs the branch; EFT may leave it out. */
  branchRequired: boolean;
  /** The "Reference" field, between the source of funds and the purpose (RTGS). */
  reference?: ReactNode;
}

/** The form of the EFT and RTGS transfers, which differ only in the branch check and a reference. */
export function BranchTransferFields({
  controller,
  beneficiaryKind,
  branchRequired,
  reference,
}: BranchTransferFieldsProps) {
  return (
    <>
      <BeneficiarySwitch controller={controller} beneficiaryKinds={beneficiaryKind} />
      <AccountsDropdown
        label="Source Account Number"
        selectedOption={controller.sourceAccount}
        validator={requireSource}
      />
      <AppTextFormField
        label="Beneficiary Name"
        hint="Beneficiary Name"
        controller={controller.beneficiaryNameText}
        validator={requireName}
        testID="beneficiary-name"
      />
      <AppTextFormField
        label="Beneficiary Address"
        hint="Beneficiary Address"
        controller={controller.beneficiaryAddressText}
        testID="beneficiary-address"
      />
      <AppTextFormField
        label="Beneficiary Account"
        hint="Beneficiary Account"
        controller={controller.destinationAccountText}
        validator={requireAccount}
        testID="beneficiary-account"
      />
      <BanksDropdown
        bankListKind="rtgs"
        selectedOption={controller.selectedBank}
        validator={requireBank}
        testID="destination-bank"
      />
      <BanksBranchesDropdown
        selectedOption={controller.selectedBranch}
        validator={branchRequired ? requireBranch : undefined}
        testID="destination-branch"
      />
      <AppTextFormField
        label="Beneficiary Mobile Number"
        hint="Enter Mobile Number eg 0770000....."
        controller={controller.beneficiaryMobileText}
        validator={checkMobile}
        keyboardType="phone-pad"
        testID="beneficiary-mobile"
      />
      <OwnMobileDropdown
        title="Sender Mobile Number"
        selectedOption={controller.senderMobile}
        validator={requireSenderMobile}
        testID="sender-mobile"
      />
      <AppTextFormField
        label="Sender's Physical Address"
        hint="Sender's Physical Address"
        controller={controller.senderAddressText}
        testID="sender-address"
      />
      <AppTextFormField
        label="Amount"
        hint="Amount"
        controller={controller.amountText}
        validator={checkAnyAmount}
        testID="amount"
      />
      <AppTextFormField
        label="Transaction details"
        hint="Transaction Description"
        controller={controller.descriptionText}
        testID="description"
      />
      <AppTextFormField
        label="Source of Funds"
        hint="Source of Funds"
        controller={controller.sourceOfFundsText}
        testID="source-of-funds"
      />
      {reference}
      <AppTextFormField
        label="Purpose of Funds"
        hint="Purpose of Funds"
        controller={controller.purposeOfFundsText}
        testID="purpose-of-funds"
      />
    </>
  );
}
