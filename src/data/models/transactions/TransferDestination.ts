import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { objectFields, optionalTextField, shownDetailField } from '../plainFields';

const RECORD = 'TransferDestination';

/**
 * Where a transaction's money went, as a posting or authorisation reply tells it. The account
 * holder's and the bank's (or biller's) names are read for the receipt; the written form keeps
 * the account only.
 */
export class TransferDestination extends JsonRequest {
  constructor(
    readonly destinationAccount: string,
    readonly destinationAccountName?: string,
    readonly destinationBankName?: string,
  ) {
    super();
  }

  /** Read by hand: a posting's reply is read between Confirm and the code dialog. */
  static fromJson(json: unknown): TransferDestination {
    const fields = objectFields(json, RECORD);
    return new TransferDestination(
      optionalTextField(fields, 'destinationAccount', RECORD) ?? '',
      shownDetailField(fields, 'destinationAccountName'),
      shownDetailField(fields, 'destinationBankName'),
    );
  }

  toJson(): JsonObject {
    return {
      destinationAccount: this.destinationAccount,
      destinationBranch: null,
      destinationAccountName: null,
      destinationBankName: null,
      recipientMobile: null,
      recipientAddress: null,
      destinationBankSortCode: null,
    };
  }
}
