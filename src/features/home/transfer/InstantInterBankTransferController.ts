import { TextHolder } from '../../../core/forms/TextHolder';
import {
  BankTransferDestination,
  DestinationNameData,
} from '../../../data/models/transactions/requestBlocks';
import { InstantBankTransferRequest } from '../../../data/models/transactions/transfer/InstantBankTransferRequest';
import { BankTransferController } from './BankTransferController';
import { amountShown, type PreparedTransaction } from './TransactionFlow';

export const SELECT_INSTANT_BANK = 'Select Bank';

/** An instant transfer to an account of a bank that takes them; the customer types the name. */
export class InstantInterBankTransferController extends BankTransferController {
  readonly referenceText = new TextHolder();

  constructor() {
    super('rapid', 'busy');
  }

  protected clearOwnFields(): void {
    this.referenceText.clear();
  }

  protected async prepare(): Promise<PreparedTransaction> {
    const { customerUuid, source, amount, bank } = await this.readBasics();
    if (bank === undefined) throw new Error(SELECT_INSTANT_BANK);
    // Texts go as typed: the bank receives exactly what the customer entered.
    const name = this.beneficiaryNameText.text;
    const account = this.destinationAccountText.text;
    const reference = this.referenceText.text;
    const request = new InstantBankTransferRequest({
      currency: source.currency,
      customerUuid,
      sourceAccount: source.accountNumber,
      amount,
      reference,
      description: null,
      purposeOfFunds: this.purposeOfFundsText.text,
      transactionData: new DestinationNameData(name),
      transferDestination: new BankTransferDestination({
        destinationAccount: account,
        recipientAddress: null,
        destinationBranch: null,
        destinationAccountName: name,
        destinationBankName: bank.name,
        recipientMobile: null,
        destinationBankSortCode: bank.sortCode,
      }),
    });
    const details = new Map([
      ['Account Number', source.accountNumber],
      ['Reference', reference],
      ['Recipient Name', name],
      ['Recipient Account Number', account],
      ['Bank', bank.name],
      ['Amount', amountShown(request)],
    ]);
    return { request, details };
  }
}
