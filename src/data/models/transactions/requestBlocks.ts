// The kind-specific blocks of a transaction request: the variants of "transactionData" and of
// "transferDestination". Each kind's request takes the variant it writes.
import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';

/** "transactionData" of the bank transfers: the name of the account credited. */
export class DestinationNameData extends JsonRequest {
  constructor(readonly destinationAccountName: string | null) {
    super();
  }

  toJson(): JsonObject {
    return { destinationAccountName: this.destinationAccountName };
  }
}

/** "transactionData" of the wallet kinds and airtime: the mobile number. */
export class MsisdnData extends JsonRequest {
  constructor(readonly msisdn: string) {
    super();
  }

  toJson(): JsonObject {
    return { msisdn: this.msisdn };
  }
}

/** "transactionData" of the television and electricity payments: the biller account. */
export class BillAccountData extends JsonRequest {
  constructor(readonly accountNumber: string) {
    super();
  }

  toJson(): JsonObject {
    return { accountNumber: this.accountNumber };
  }
}

/** "transactionData" of the water bill: the account and its area. */
export class NwscData extends JsonRequest {
  constructor(
    readonly accountNumber: string,
    readonly area: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { accountNumber: this.accountNumber, area: this.area };
  }
}

export interface TaxRegistrationValues {
  accountNumber: string | null;
  prn: string | null;
  tin: string | null;
  taxpayerName: string | null;
  /** Sent as a JSON real. */
  amount: number;
  paymentRegDt: string | null;
  expiryDt: string | null;
  statusCode: string | null;
  statusDesc: string | null;
}

/** "transactionData" of the tax payment: the payment registration being paid. */
export class UraData extends JsonRequest {
  constructor(readonly values: TaxRegistrationValues) {
    super();
  }

  toJson(): JsonObject {
    const v = this.values;
    return {
      accountNumber: v.accountNumber,
      prn: v.prn,
      tin: v.tin,
      taxpayerName: v.taxpayerName,
      amount: real(v.amount),
      paymentRegDt: v.paymentRegDt,
      expiryDt: v.expiryDt,
      statusCode: v.statusCode,
      statusDesc: v.statusDesc,
    };
  }
}

/** "transferDestination" of the internal transfer. */
export class InternalTransferDestination extends JsonRequest {
  constructor(
    readonly destinationAccount: string,
    readonly destinationAccountName: string | null,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      destinationAccount: this.destinationAccount,
      destinationAccountName: this.destinationAccountName,
    };
  }
}

export interface BankDestinationValues {
  destinationAccount: string | null;
  recipientAddress: string | null;
  destinationBranch: string | null;
  destinationAccountName: string | null;
  destinationBankName: string | null;
  recipientMobile: string | null;
  /** The swift code of the destination bank. */
  destinationBankSortCode: string | null;
}

/** "transferDestination" of the instant interbank, EFT and RTGS transfers. */
export class BankTransferDestination extends JsonRequest {
  constructor(readonly values: BankDestinationValues) {
    super();
  }

  toJson(): JsonObject {
    const v = this.values;
    return {
      destinationAccount: v.destinationAccount,
      recipientAddress: v.recipientAddress,
      destinationBranch: v.destinationBranch,
      destinationAccountName: v.destinationAccountName,
      destinationBankName: v.destinationBankName,
      recipientMobile: v.recipientMobile,
      destinationBankSortCode: v.destinationBankSortCode,
    };
  }
}

/** "transferDestination" of wallet to bank: the account credited and the kind's code again. */
export class WalletTransferDestination extends JsonRequest {
  constructor(readonly destinationAccount: string) {
    super();
  }

  toJson(): JsonObject {
    return { destinationAccount: this.destinationAccount, transactionType: 'WALLET_TO_BANK' };
  }
}
