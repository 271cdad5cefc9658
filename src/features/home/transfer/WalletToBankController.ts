import { observable } from 'mobx';

import { requireAmount } from '../../../core/forms/amountRule';
import { Registry } from '../../../core/registry/Registry';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import {
  MsisdnData,
  WalletTransferDestination,
} from '../../../data/models/transactions/requestBlocks';
import { WalletToBankRequest } from '../../../data/models/transactions/transfer/WalletToBankRequest';
import { BeneficiaryRepository } from '../../../data/repositories/user_account/BeneficiaryRepository';
import { requireSourceAccount } from './sourceAccount';
import { amountShown, type PreparedTransaction } from './TransactionFlow';
import { WalletTransferController } from './WalletTransferController';

export const WALLET_TO_BANK_REFERENCE = 'Wallet To Bank';

/** Money from the customer's own wallet into one of their accounts, whose name is looked up. */
export class WalletToBankController extends WalletTransferController {
  readonly beneficiaryRepository: BeneficiaryRepository;
  readonly destinationAccount = observable.box<AppDropdownOptions | undefined>(undefined);

  constructor() {
    super('plain');
    this.beneficiaryRepository = Registry.put(
      BeneficiaryRepository,
      () => new BeneficiaryRepository(),
    );
  }

  /** Confirm: the form's checks, then the look-up, the posting and the code dialog. */
  walletToBank(): Promise<void> {
    return this.flow.submit(() => this.prepare());
  }

  protected accountChoice() {
    return this.destinationAccount;
  }

  protected async prepare(): Promise<PreparedTransaction> {
    const customerUuid = (await TokenStorage.getCustomerUuid()) ?? '';
    // The account credited: sent as the source account and as the destination.
    const account = requireSourceAccount(this.balancesController, this.destinationAccount.get());
    const amount = requireAmount(this.amountText.text);
    const wallet = this.chosenWallet();
    const holder = await this.beneficiaryRepository.getBeneficiaryInformation(
      account.accountNumber,
    );
    const request = new WalletToBankRequest({
      currency: account.currency,
      customerUuid,
      sourceAccount: account.accountNumber,
      amount,
      reference: WALLET_TO_BANK_REFERENCE,
      transactionData: new MsisdnData(wallet),
      transferDestination: new WalletTransferDestination(account.accountNumber),
    });
    const details = new Map([
      ['Source Account', wallet],
      ['Beneficiary Name', holder.name],
      ['Beneficiary Account Number', account.accountNumber],
      ['currency', account.currency],
      ['Amount', amountShown(request)],
      ['reference', WALLET_TO_BANK_REFERENCE],
    ]);
    return { request, details };
  }
}
