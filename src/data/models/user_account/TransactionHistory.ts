import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';
import { objectFields, objectOrEmptyField, optionalTextField, textField } from '../plainFields';
import { Initiator } from '../transactions/Initiator';
import {
  readTransactionRecordFields,
  type TransactionRecordFields,
} from '../transactions/transactionRecordFields';
import { TransferSource } from '../transactions/TransferSource';

const RECORD = 'TransactionHistory';
const DESTINATION = 'TransactionHistory "transferDestination"';
const DATA = 'TransactionHistory "transactionData"';

/** The history's own form of the destination block: all seven members, the account required. */
export interface HistoryTransferDestination {
  destinationAccount: string;
  destinationBranch?: string;
  destinationAccountName?: string;
  destinationBankName?: string;
  recipientMobile?: string;
  recipientAddress?: string;
  destinationBankSortCode?: string;
}

export interface HistoryTransactionData {
  additionalProp1?: string;
  additionalProp2?: string;
  additionalProp3?: string;
}

type Fields = TransactionRecordFields & {
  uuid: string;
  purposeOfFunds?: string;
  initiator: Initiator;
  transferSource: TransferSource;
  transferDestination: HistoryTransferDestination;
  transactionData: HistoryTransactionData;
};

function readDestination(fields: Record<string, unknown>): HistoryTransferDestination {
  return {
    destinationAccount: textField(fields, 'destinationAccount', DESTINATION),
    destinationBranch: optionalTextField(fields, 'destinationBranch', DESTINATION),
    destinationAccountName: optionalTextField(fields, 'destinationAccountName', DESTINATION),
    destinationBankName: optionalTextField(fields, 'destinationBankName', DESTINATION),
    recipientMobile: optionalTextField(fields, 'recipientMobile', DESTINATION),
    recipientAddress: optionalTextField(fields, 'recipientAddress', DESTINATION),
    destinationBankSortCode: optionalTextField(fields, 'destinationBankSortCode', DESTINATION),
  };
}

function readData(fields: Record<string, unknown>): HistoryTransactionData {
  return {
    additionalProp1: optionalTextField(fields, 'additionalProp1', DATA),
    additionalProp2: optionalTextField(fields, 'additionalProp2', DATA),
    additionalProp3: optionalTextField(fields, 'additionalProp3', DATA),
  };
}

const orNull = <T>(value: T | undefined) => value ?? null;
const realOrNull = (value: number | undefined) => (value === undefined ? null : real(value));

/** One transaction of the customer's history; a record without a destination account is unreadable. */
export class TransactionHistory extends JsonRequest {
  constructor(readonly fields: Fields) {
    super();
  }

  /**
   * Read by hand, not with a schema (the history's first page is read while its page opens): the
   * record's own members first, in order, then each block, so the first bad key is named as a
   * schema read would name it.
   */
  static fromJson(json: unknown): TransactionHistory {
    const fields = objectFields(json, RECORD);
    const uuid = textField(fields, 'uuid', RECORD);
    const members = readTransactionRecordFields(fields, RECORD);
    const purposeOfFunds = optionalTextField(fields, 'purposeOfFunds', RECORD);
    const initiator = objectOrEmptyField(fields, 'initiator', RECORD);
    const transferSource = objectOrEmptyField(fields, 'transferSource', RECORD);
    const transferDestination = objectOrEmptyField(fields, 'transferDestination', RECORD);
    const transactionData = objectOrEmptyField(fields, 'transactionData', RECORD);
    return new TransactionHistory({
      uuid,
      ...members,
      purposeOfFunds,
      initiator: Initiator.fromJson(initiator),
      transferSource: TransferSource.fromJson(transferSource),
      transferDestination: readDestination(transferDestination),
      transactionData: readData(transactionData),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    const d = f.transferDestination;
    return {
      uuid: f.uuid,
      tenantId: orNull(f.tenantId),
      customerType: orNull(f.customerType),
      customerUuid: orNull(f.customerUuid),
      channel: orNull(f.channel),
      status: orNull(f.status),
      amount: realOrNull(f.amount),
      currency: orNull(f.currency),
      reference: orNull(f.reference),
      internalReference: orNull(f.internalReference),
      cbsReference: orNull(f.cbsReference),
      cbsStatus: orNull(f.cbsStatus),
      cbsResultDescription: orNull(f.cbsResultDescription),
      cbsCode: orNull(f.cbsCode),
      actualBal: realOrNull(f.actualBal),
      workingBal: realOrNull(f.workingBal),
      description: orNull(f.description),
      purposeOfFunds: orNull(f.purposeOfFunds),
      valueDate: orNull(f.valueDate),
      initiator: f.initiator.toJson(),
      transferSource: f.transferSource.toJson(),
      transferDestination: {
        destinationAccount: d.destinationAccount,
        destinationBranch: orNull(d.destinationBranch),
        destinationAccountName: orNull(d.destinationAccountName),
        destinationBankName: orNull(d.destinationBankName),
        recipientMobile: orNull(d.recipientMobile),
        recipientAddress: orNull(d.recipientAddress),
        destinationBankSortCode: orNull(d.destinationBankSortCode),
      },
      initiatorOtpReference: orNull(f.initiatorOtpReference),
      time: orNull(f.time),
      transactionData: {
        additionalProp1: orNull(f.transactionData.additionalProp1),
        additionalProp2: orNull(f.transactionData.additionalProp2),
        additionalProp3: orNull(f.transactionData.additionalProp3),
      },
      transactionType: orNull(f.transactionType),
      bulkPaymentUuid: orNull(f.bulkPaymentUuid),
      accountResidence: orNull(f.accountResidence),
      sourceAccountResidence: orNull(f.sourceAccountResidence),
      destinationAccountResidence: orNull(f.destinationAccountResidence),
    };
  }
}
