import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { validateAmount } from '../../../core/forms/amountRule';
import type { TextHolder } from '../../../core/forms/TextHolder';
import { Registry } from '../../../core/registry/Registry';
import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { AppForm } from '../../../core/widgets/AppForm';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { BusyButton } from '../../../core/widgets/BusyButton';
import { IntlPhoneField } from '../../../core/widgets/IntlPhoneField';
import { ugandanNationalForm } from '../../../core/widgets/phoneNumberRules';
import { isRealChoice, requireChoice } from '../../../core/widgets/placeholderOptions';
import { BanksBranchesDropdown } from '../transfer/BanksBranchesDropdown';
import { BanksDropdown } from '../transfer/BanksDropdown';
import { BeneficiariesController } from './BeneficiariesController';
import {
  type BeneficiaryField,
  beneficiaryFieldsFor,
  WATER_AREAS,
} from './beneficiaryFieldsByType';
import { CurrencyDropdown } from './CurrencyDropdown';
import { TransactionTypesController } from './TransactionTypesController';
import { TransactionTypesDropdown } from './TransactionTypesDropdown';
import { FormScrollView } from '../../../core/platform/keyboard';

const required = (message: string) => (text: string) => (text === '' ? message : undefined);
// The amount is a default for later payments: zero is allowed.
const checkAmount = (text: string) => validateAmount(text, { allowZero: true });
const AREAS = WATER_AREAS.map((area) => new AppDropdownOptions(area, area));
const checks = {
  name: required('Name is required'),
  accountNumber: required('Account Number is required'),
  mobile: required('Mobile Number is required'),
  accountName: required('Account Name is required'),
  address: required('Address is required'),
  type: requireChoice('Select a transaction type'),
  currency: requireChoice('Select a currency'),
  area: requireChoice('Select an area'),
  bank: requireChoice('Select a bank'),
};

function TextField({
  label,
  hint = label,
  holder,
  validator,
  testID,
}: {
  label: string;
  hint?: string;
  holder: TextHolder;
  validator: (text: string) => string | undefined;
  testID: string;
}) {
  return (
    <AppTextFormField
      label={label}
      hint={hint}
      controller={holder}
      validator={validator}
      testID={testID}
    />
  );
}

interface TextFieldSpec {
  label: string;
  hint?: string;
  holder: (controller: BeneficiariesController) => TextHolder;
  validator: (text: string) => string | undefined;
  testID: string;
}

const TEXT_FIELDS: Partial<Record<BeneficiaryField, TextFieldSpec>> = {
  internalAccountNumber: {
    label: 'Account Number',
    hint: 'Enter Account Number',
    holder: (c) => c.accountNumberText,
    validator: checks.accountNumber,
    testID: 'beneficiary-account-number',
  },
  accountNumber: {
    label: 'Account Number',
    holder: (c) => c.accountNumberText,
    validator: checks.accountNumber,
    testID: 'beneficiary-account-number',
  },
  mobile: {
    label: 'Beneficiary Mobile',
    hint: 'Mobile Number',
    holder: (c) => c.mobileText,
    validator: checks.mobile,
    testID: 'beneficiary-mobile',
  },
  accountName: {
    label: 'Account Name',
    holder: (c) => c.accountNameText,
    validator: checks.accountName,
    testID: 'beneficiary-account-name',
  },
  address: {
    label: 'Address',
    holder: (c) => c.addressText,
    validator: checks.address,
    testID: 'beneficiary-address',
  },
};

function TypeField({
  field,
  controller,
}: {
  field: BeneficiaryField;
  controller: BeneficiariesController;
}) {
  const text = TEXT_FIELDS[field];
  if (text !== undefined) {
    return <TextField {...text} holder={text.holder(controller)} />;
  }
  switch (field) {
    case 'area':
      return (
        <AppDropdown
          title="Area"
          options={AREAS}
          selectedOption={controller.selectedArea}
          validator={checks.area}
          testID="beneficiary-area"
        />
      );
    case 'bank':
      return (
        <BanksDropdown
          bankListKind="rtgs"
          selectedOption={controller.selectedBank}
          validator={checks.bank}
          testID="beneficiary-bank"
        />
      );
    case 'branch':
      return (
        <BanksBranchesDropdown
          selectedOption={controller.selectedBranch}
          testID="beneficiary-branch"
        />
      );
    default:
      return (
        <IntlPhoneField
          testID="beneficiary-intl-mobile"
          optional
          initialNumber={controller.mobileText.text}
          onChanged={(complete, digits) =>
            controller.mobileText.setText(digits === '' ? '' : ugandanNationalForm(complete))
          }
        />
      );
  }
}

/** The fields the chosen type asks for; redrawn when the type changes. */
const TypeFields = observer(function TypeFields({
  controller,
}: {
  controller: BeneficiariesController;
}) {
  const type = controller.selectedTransactionType.get();
  const fields = beneficiaryFieldsFor(isRealChoice(type) ? type.label : undefined);
  return fields.map((field) => <TypeField key={field} field={field} controller={controller} />);
});

/**
 * The add-or-edit sheet. Its type and currency lists load afresh with every opening; closing it
 * empties the form.
 */
export const AddOrEditBeneficiaryDrawer = observer(function AddOrEditBeneficiaryDrawer({
  onSubmit,
}: {
  onSubmit: () => void;
}) {
  const controller = usePut(BeneficiariesController, () => new BeneficiariesController());
  usePut(TransactionTypesController, () => new TransactionTypesController());
  useEffect(
    () => () => {
      Registry.delete(TransactionTypesController);
      controller.clearFields();
    },
    [controller],
  );

  return (
    // The overlay it stands in rises with the keyboard; the form scrolls the field into view.
    <View style={styles.sheet} testID="beneficiary-form">
      <FormScrollView style={styles.fields} contentContainerStyle={styles.body}>
        <AppForm formKey={controller.beneficiaryForm}>
          <Text style={styles.heading}>Add or Edit Beneficiary</Text>
          <TextField
            label="Beneficiary Name"
            holder={controller.nameText}
            validator={checks.name}
            testID="beneficiary-name"
          />
          <TransactionTypesDropdown
            selectedOption={controller.selectedTransactionType}
            validator={checks.type}
            testID="beneficiary-type"
          />
          <TypeFields controller={controller} />
          <CurrencyDropdown
            selectedOption={controller.selectedCurrency}
            validator={checks.currency}
            testID="beneficiary-currency"
          />
          <TextField
            label="Amount"
            hint="Enter Amount"
            holder={controller.amountText}
            validator={checkAmount}
            testID="beneficiary-amount"
          />
        </AppForm>
      </FormScrollView>
      {/* Below the fields, not among them: the kinds with many fields (EFT, RTGS) scroll, and
          Confirm stays whole on the screen however far they are scrolled. */}
      <View style={styles.footer}>
        <BusyButton
          busy={controller.isSaving}
          text="Confirm"
          testID="beneficiary-confirm"
          onPressed={() => {
            if (controller.beneficiaryForm.validate()) onSubmit();
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '90%',
  },
  fields: { flexShrink: 1 },
  body: { padding: 20, paddingBottom: 8, gap: 4 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
});
