import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';
import { blockOrEmpty, optionalText } from '../jsonFields';
import { Initiator } from '../transactions/Initiator';
import { TransferSource } from '../transactions/TransferSource';
import { readRecord } from '../readRecord';
import { transactionRecordFields } from '../transactions/transactionRecordFields';

const anyBlock = blockOrEmpty(z.record(z.string(), z.unknown()));

// The history's own form of the destination block: all seven members, the account required.
const destinationSchema = z.object({
  destinationAccount: z.string(),
  destinationBranch: optionalText,
  destinationAccountName: optionalText,
  destinationBankName: optionalText,
  recipientMobile: optionalText,
  recipientAddress: optionalText,
  destinationBankSortCode: optionalText,
});

const dataSchema = z.object({
  additionalProp1: optionalText,
  additionalProp2: optionalText,
  additionalProp3: optionalText,
});

const schema = z.object({
  uuid: z.string(),
  ...transactionRecordFields,
  purposeOfFunds: optionalText,
  initiator: anyBlock,
  transferSource: anyBlock,
  transferDestination: anyBlock,
  transactionData: anyBlock,
});

export type HistoryTransferDestination = z.output<typeof destinationSchema>;
export type HistoryTransactionData = z.output<typeof dataSchema>;

type Fields = Omit<
  z.output<typeof schema>,
  'initiator' | 'transferSource' | 'transferDestination' | 'transactionData'
> & {
  initiator: Initiator;
  transferSource: TransferSource;
  transferDestination: HistoryTransferDestination;
  transactionData: HistoryTransactionData;
};

const orNull = <T>(value: T | undefined) => value ?? null;
const realOrNull = (value: number | undefined) => (value === undefined ? null : real(value));

/** One transaction of the customer's history; a record without a destination account is unreadable. */
export class TransactionHistory extends JsonRequest {
  constructor(readonly fields: Fields) {
    super();
  }

  static fromJson(json: unknown): TransactionHistory {
    const f = readRecord(schema, json, 'TransactionHistory');
    return new TransactionHistory({
      ...f,
      initiator: Initiator.fromJson(f.initiator),
      transferSource: TransferSource.fromJson(f.transferSource),
      transferDestination: readRecord(
        destinationSchema,
        f.transferDestination,
        'TransactionHistory "transferDestination"',
      ),
      transactionData: readRecord(
        dataSchema,
        f.transactionData,
        'TransactionHistory "transactionData"',
      ),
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
