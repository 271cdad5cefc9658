import { observable } from 'mobx';

import { TextHolder } from '../../../core/forms/TextHolder';
import type { ErrorNoticeForm } from '../../../core/services/http/serviceUnavailable';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { isRealChoice } from '../../../core/widgets/placeholderOptions';
import {
  BankTransferDestination,
  DestinationNameData,
} from '../../../data/models/transactions/requestBlocks';
import type { BankTransferValues } from '../../../data/models/transactions/transfer/BankTransferValues';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { BankTransferController } from './BankTransferController';

/** The chosen branch of the chosen bank, as the register names it. */
export interface ChosenBranch {
  uuid: string;
  name: string;
}

/**
 * The EFT and RTGS transfers: a bank transfer that also names the branch, the beneficiary's
 * address and mobile number, and asks the sender's details (which are not posted).
 */
export abstract class BranchTransferController extends BankTransferController {
  readonly selectedBranch = observable.box<AppDropdownOptions | undefined>(undefined);
  readonly senderMobile = observable.box<AppDropdownOptions | undefined>(undefined);
  readonly beneficiaryMobileText = new TextHolder();
  readonly beneficiaryAddressText = new TextHolder();
  readonly senderAddressText = new TextHolder();
  readonly descriptionText = new TextHolder();
  readonly sourceOfFundsText = new TextHolder();

  protected constructor(authorizationErrorForm: ErrorNoticeForm) {
    // Both offer the banks that take RTGS transfers.
    super('rtgs', authorizationErrorForm);
  }

  protected fillOwnFields(beneficiary: Beneficiary): void {
    this.beneficiaryAddressText.setText(beneficiary.fields.address);
    this.beneficiaryMobileText.setText(beneficiary.fields.beneficiaryMobile);
  }

  protected selectBranchOf(beneficiary: Beneficiary): void {
    const uuid = beneficiary.fields.branchUuid.trim();
    if (uuid === '' || this.selectedBank.get() === undefined) return;
    const listed = this.banksController.branches.find((b) => b.uuid === uuid);
    // While the bank's branches load the picker keeps it, then drops it unless the bank lists it.
    this.selectedBranch.set(new AppDropdownOptions(uuid, listed?.name ?? ''));
  }

  /** The chosen branch, when it is one of the chosen bank's (never a placeholder). */
  protected chosenBranch(): ChosenBranch | undefined {
    const option = this.selectedBranch.get();
    const bank = this.selectedBank.get();
    if (!isRealChoice(option) || bank?.value !== this.banksController.branchesBankUuid)
      return undefined;
    const branch = this.banksController.branches.find((b) => b.uuid === option.value);
    return branch === undefined ? undefined : { uuid: branch.uuid, name: branch.name };
  }

  /**
   * The request values both kinds send, texts as typed: the kind gives the branch as it posts it
   * (EFT its name, RTGS its identifier) and the reference.
   */
  protected async requestValues(
    postedBranch: (branch: ChosenBranch) => string,
    reference: string,
  ): Promise<{ values: BankTransferValues; branch: ChosenBranch | undefined }> {
    const { customerUuid, source, amount, bank } = await this.readBasics();
    const branch = this.chosenBranch();
    const name = this.beneficiaryNameText.text;
    const values: BankTransferValues = {
      currency: source.currency,
      customerUuid,
      sourceAccount: source.accountNumber,
      amount,
      reference,
      description: this.descriptionText.text,
      purposeOfFunds: this.purposeOfFundsText.text,
      transactionData: new DestinationNameData(name),
      transferDestination: new BankTransferDestination({
        destinationAccount: this.destinationAccountText.text,
        recipientAddress: this.beneficiaryAddressText.text,
        destinationBranch: branch ? postedBranch(branch) : '',
        destinationAccountName: name,
        destinationBankName: bank?.name ?? '',
        recipientMobile: this.beneficiaryMobileText.text,
        destinationBankSortCode: bank?.sortCode ?? '',
      }),
    };
    return { values, branch };
  }

  protected clearOwnFields(): void {
    for (const holder of [
      this.beneficiaryMobileText,
      this.beneficiaryAddressText,
      this.senderAddressText,
      this.descriptionText,
      this.sourceOfFundsText,
    ])
      holder.clear();
    this.selectedBranch.set(undefined);
    this.senderMobile.set(undefined);
  }
}
