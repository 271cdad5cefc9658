import { observable } from 'mobx';

import { requireAmount } from '../../../core/forms/amountRule';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { MsisdnData } from '../../../data/models/transactions/requestBlocks';
import { BankToWalletRequest } from '../../../data/models/transactions/transfer/BankToWalletRequest';
import { requireSourceAccount } from './sourceAccount';
import { amountShown, type PreparedTransaction } from './TransactionFlow';
import { WalletTransferController } from './WalletTransferController';

export const BANK_TO_WALLET_REFERENCE = 'Bank to Wallet';

/** Money from one of the customer's accounts to their mobile-money wallet; no look-up. */
export class BankToWalletController extends WalletTransferController {
  readonly sourceAccount = observable.box<AppDropdownOptions | undefined>(undefined);

  constructor() {
    super('busy');
  }

  /**
   * Confirm: the form's checks run here, then the posting and the code dialog. What was typed stays
   * until the bank accepts the code (the flow empties the form then), so a refusal is corrected,
   * not typed again.
   */
  async onSubmit(): Promise<void> {
    if (this.isLoading) return;
    if (this.formKey.validate()) await this.flow.submit(() => this.prepare());
  }

  protected accountChoice() {
    return this.sourceAccount;
  }

  protected async prepare(): Promise<PreparedTransaction> {
    const customerUuid = (await TokenStorage.getCustomerUuid()) ?? '';
    const source = requireSourceAccount(
      this.balancesController,
      this.sourceAccount.get(),
      'Account not selected',
    );
    const amount = requireAmount(this.amountText.text);
    const wallet = this.chosenWallet();
    const request = new BankToWalletRequest({
      currency: source.currency,
      customerUuid,
      sourceAccount: source.accountNumber,
      amount,
      reference: BANK_TO_WALLET_REFERENCE,
      description: null,
      purposeOfFunds: null,
      transactionData: new MsisdnData(wallet),
    });
    const details = new Map([
      ['Account Number', source.accountNumber],
      ['Phone Number', wallet],
      ['Amount', amountShown(request)],
      ['Reference', BANK_TO_WALLET_REFERENCE],
      ['Description', 'Transfer to mobile wallet'],
    ]);
    return { request, details };
  }
}
