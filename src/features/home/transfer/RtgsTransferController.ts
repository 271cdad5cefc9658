import { TextHolder } from '../../../core/forms/TextHolder';
import { RtgsTransferRequest } from '../../../data/models/transactions/transfer/RtgsTransferRequest';
import { BranchTransferController } from './BranchTransferController';
import { amountShown, type PreparedTransaction } from './TransactionFlow';

/** An RTGS transfer: the branch is required and posted by its identifier; it has a reference. */
export class RtgsTransferController extends BranchTransferController {
  readonly referenceText = new TextHolder();

  constructor() {
    super('busy');
  }

  protected clearOwnFields(): void {
    super.clearOwnFields();
    this.referenceText.clear();
  }

  protected async prepare(): Promise<PreparedTransaction> {
    const reference = this.referenceText.text;
    const { values, branch } = await this.requestValues((chosen) => chosen.uuid, reference);
    const to = values.transferDestination.values;
    const request = new RtgsTransferRequest(values);
    const details = new Map([
      ['Account Number', values.sourceAccount],
      ['Transaction Type', 'RTGS'],
      ['Amount', amountShown(request)],
      ['Reference', reference],
      ['Destination Account Number', to.destinationAccount ?? ''],
      ['Destination Mobile Number', to.recipientMobile ?? ''],
      ['Destination Address', to.recipientAddress ?? ''],
      // The customer checks the branch by its name; the bank is sent its identifier.
      ['Destination Branch', branch?.name ?? ''],
      ['Destination Account Name', to.destinationAccountName ?? ''],
      ['Destination Bank Name', to.destinationBankName ?? ''],
    ]);
    return { request, details };
  }
}
