import { makeObservable, observable, runInAction } from 'mobx';

import { requireAmount } from '../../../core/forms/amountRule';
import { FormKey } from '../../../core/forms/FormKey';
import { TextHolder } from '../../../core/forms/TextHolder';
import { Registry } from '../../../core/registry/Registry';
import { errorDescription } from '../../../core/services/http/describeError';
import { isSocketException } from '../../../core/services/http/serviceUnavailable';
import { requireCustomerUuid } from '../../../core/services/security/requireCustomerUuid';
import { realText } from '../../../core/utils/realNumber';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { isRealChoice } from '../../../core/widgets/placeholderOptions';
import { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import {
  BeneficiaryRequest,
  type BeneficiaryRequestFields,
} from '../../../data/models/user_account/BeneficiaryRequest';
import { BeneficiaryRepository } from '../../../data/repositories/user_account/BeneficiaryRepository';

type Selection = ReturnType<typeof observable.box<AppDropdownOptions | undefined>>;

const selection = (): Selection => observable.box<AppDropdownOptions | undefined>(undefined);
const valueOf = (box: Selection) => {
  const option = box.get();
  return isRealChoice(option) ? option.value : '';
};
const prefill = (value: string, label = value) =>
  value === '' ? undefined : new AppDropdownOptions(value, label);
const showFailure = (error: unknown) =>
  SnackBarUtils.showSnackBar('Error', errorDescription(error));
const success = (message: string) => SnackBarUtils.showSnackBar('Success', message, false);

/** The customer's beneficiary book, shared by the book's pages and the transfer and bill pickers. */
export class BeneficiariesController {
  beneficiaries: Beneficiary[] = [];
  /** Whether the book has been loaded at least once since this controller was created. */
  hasLoaded = false;
  isFetching = false;
  readonly beneficiaryRepository: BeneficiaryRepository;

  // The add-or-edit form.
  readonly selectedTransactionType = selection();
  readonly selectedCurrency = selection();
  readonly selectedArea = selection();
  readonly selectedBank = selection();
  readonly selectedBranch = selection();
  isSaving = false;
  /** The entries whose delete is under way, by uuid (each card shows its own progress). */
  readonly deletingUuids = observable.set<string>();
  /** The entry the form edits, by uuid; none while it adds. */
  editingUuid: string | undefined = undefined;
  readonly amountText = new TextHolder();
  readonly nameText = new TextHolder();
  readonly accountNameText = new TextHolder();
  readonly accountNumberText = new TextHolder();
  readonly mobileText = new TextHolder();
  readonly addressText = new TextHolder();
  readonly beneficiaryForm = new FormKey();
  private loading: Promise<void> | undefined;

  constructor() {
    this.beneficiaryRepository = Registry.put(
      BeneficiaryRepository,
      () => new BeneficiaryRepository(),
    );
    makeObservable(this, {
      beneficiaries: observable.ref,
      hasLoaded: observable,
      isFetching: observable,
      isSaving: observable,
      editingUuid: observable,
    });
  }

  /** Loads the book; a call while a load runs joins it. A failure leaves the last loaded book. */
  fetchBeneficiaries(): Promise<void> {
    this.loading ??= this.loadBeneficiaries().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async loadBeneficiaries(): Promise<void> {
    runInAction(() => (this.isFetching = true));
    try {
      const page = await this.beneficiaryRepository.fetchBeneficiaries(await requireCustomerUuid());
      if (page !== undefined) {
        runInAction(() => {
          this.beneficiaries = page.content ?? [];
          this.hasLoaded = true;
        });
      }
    } catch (error) {
      SnackBarUtils.showSnackBar(
        'Error',
        isSocketException(error) ? 'No internet connection' : errorDescription(error),
      );
    } finally {
      runInAction(() => (this.isFetching = false));
    }
  }

  /**
   * Prepares the form: empty for an add; for an edit every field of the entry, pickers included,
   * so that saving keeps what the customer did not change.
   */
  fillForm(beneficiary?: Beneficiary): void {
    this.clearFields();
    runInAction(() => {
      if (beneficiary === undefined) {
        this.selectedTransactionType.set(undefined);
        return;
      }
      const f = beneficiary.fields;
      this.editingUuid = f.uuid;
      this.nameText.setText(f.name);
      this.accountNameText.setText(f.accountName);
      this.accountNumberText.setText(f.accountNumber);
      this.addressText.setText(f.address);
      this.mobileText.setText(f.beneficiaryMobile);
      this.amountText.setText(realText(f.amount));
      // Known by name until the list of types arrives (the picker then takes the listed one).
      this.selectedTransactionType.set(prefill(f.transactionType));
      this.selectedCurrency.set(prefill(f.currencyCode));
      this.selectedArea.set(prefill(f.area));
      this.selectedBank.set(prefill(f.bankUuid, ''));
      this.selectedBranch.set(prefill(f.branchUuid, ''));
    });
  }

  /** Saves the form: an edit of the entry it was opened for, or an add; answers whether it saved. */
  submitForm(): Promise<boolean> {
    return this.editingUuid === undefined
      ? this.addBeneficiary()
      : this.editBeneficiary(this.editingUuid);
  }

  clearFields(): void {
    runInAction(() => {
      for (const holder of this.textHolders()) holder.clear();
      this.selectedArea.set(undefined);
      this.selectedBank.set(undefined);
      this.selectedBranch.set(undefined);
      this.selectedCurrency.set(undefined);
      this.editingUuid = undefined;
    });
  }

  /** Adds the form's entry; answers whether the bank saved it (a refusal keeps the form). */
  async addBeneficiary(): Promise<boolean> {
    if (this.isSaving) return false;
    runInAction(() => (this.isSaving = true));
    try {
      const request = new BeneficiaryRequest(this.formFields());
      const added = await this.beneficiaryRepository.addBeneficiary(
        request,
        await requireCustomerUuid(),
      );
      if (added === undefined) return false;
      // The bank's record carries the uuid that later edits and deletes need; without it, reload.
      if (added.beneficiary) {
        const created = added.beneficiary;
        runInAction(() => (this.beneficiaries = [...this.beneficiaries, created]));
      } else {
        await this.fetchBeneficiaries();
      }
      this.clearFields();
      success('Beneficiary added successfully!');
      return true;
    } catch (error) {
      showFailure(error);
      return false;
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /** Edits the entry with that uuid, wherever it stands in the book when the bank answers. */
  async editBeneficiary(uuid: string): Promise<boolean> {
    if (this.isSaving) return false;
    runInAction(() => (this.isSaving = true));
    try {
      const entry = this.entryOf(uuid);
      const edited = new Beneficiary({
        ...this.formFields(),
        uuid: entry.uuid,
        customerUuid: entry.fields.customerUuid,
      });
      if (!(await this.beneficiaryRepository.editBeneficiary(edited))) return false;
      const kept = new Beneficiary({ ...edited.fields, id: entry.id });
      runInAction(() => {
        this.beneficiaries = this.beneficiaries.map((b) => (b.uuid === uuid ? kept : b));
      });
      this.clearFields();
      success('Beneficiary updated successfully!');
      return true;
    } catch (error) {
      showFailure(error);
      return false;
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /** Deletes that entry; a second tap while it runs does nothing. */
  async deleteBeneficiary(beneficiary: Beneficiary): Promise<void> {
    const { uuid } = beneficiary;
    if (this.deletingUuids.has(uuid)) return;
    runInAction(() => this.deletingUuids.add(uuid));
    try {
      if (!(await this.beneficiaryRepository.deleteBeneficiary(uuid))) return;
      runInAction(() => {
        this.beneficiaries = this.beneficiaries.filter((b) => b.uuid !== uuid);
      });
      success('Beneficiary deleted successfully!');
    } catch (error) {
      showFailure(error);
    } finally {
      runInAction(() => this.deletingUuids.delete(uuid));
    }
  }

  onClose(): void {
    this.clearFields();
  }

  private entryOf(uuid: string): Beneficiary {
    const entry = uuid === '' ? undefined : this.beneficiaries.find((b) => b.uuid === uuid);
    if (entry === undefined) throw new Error('This beneficiary is no longer in your book');
    return entry;
  }

  private textHolders(): TextHolder[] {
    return [
      this.amountText,
      this.nameText,
      this.accountNameText,
      this.accountNumberText,
      this.mobileText,
      this.addressText,
    ];
  }

  /** The form as the bank receives it; texts hidden by the chosen type are still sent. */
  private formFields(): BeneficiaryRequestFields {
    const type = this.selectedTransactionType.get();
    return {
      name: this.nameText.text.trim(),
      transactionType: isRealChoice(type) ? type.label : '',
      currencyCode: valueOf(this.selectedCurrency),
      amount: requireAmount(this.amountText.text, { allowZero: true }),
      accountName: this.accountNameText.text.trim(),
      accountNumber: this.accountNumberText.text.trim(),
      beneficiaryMobile: this.mobileText.text.trim(),
      address: this.addressText.text.trim(),
      area: valueOf(this.selectedArea),
      bankUuid: valueOf(this.selectedBank),
      branchUuid: valueOf(this.selectedBranch),
    };
  }
}
