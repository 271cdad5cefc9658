import { EftTransferRequest } from '../../../data/models/transactions/transfer/EftTransferRequest';
import { BranchTransferController } from './BranchTransferController';
import { amountShown, type PreparedTransaction } from './TransactionFlow';

/** An EFT transfer: the branch is optional and posted by its name; there is no reference. */
export class EftTransferController extends BranchTransferController {
  constructor() {
    super('plain');
  }

  protected clearOwnFields(): void {
    super.clearOwnFields();
    this.selectedBeneficiary.set(undefined);
  }

  protected async prepare(): Promise<PreparedTransaction> {
    const { values, branch } = await this.requestValues((chosen) => chosen.name, '');
    const to = values.transferDestination.values;
    const request = new EftTransferRequest(values);
    const details = new Map([
      ['Account Number', values.sourceAccount],
      ['Transaction Type', 'EFT Transfer'],
      ['Amount', amountShown(request)],
      ['Reference', ''],
      ['Destination Account Number', to.destinationAccount ?? ''],
      ['Recipient Address', to.recipientAddress ?? ''],
      ['Destination Branch', branch?.name ?? ''],
      ['Destination Account Name', to.destinationAccountName ?? ''],
      ['Destination Bank Name', to.destinationBankName ?? ''],
      ['Recipient Mobile Number', to.recipientMobile ?? ''],
    ]);
    return { request, details };
  }
}
