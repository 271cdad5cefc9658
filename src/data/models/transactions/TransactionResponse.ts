import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';
import { objectFields, optionalObjectField, optionalTextField } from '../plainFields';
import {
  readTransactionRecordFields,
  type TransactionRecordFields,
} from './transactionRecordFields';
import { Initiator } from './Initiator';
import { TransactionData } from './TransactionData';
import { TransferDestination } from './TransferDestination';
import { TransferSource } from './TransferSource';

const RECORD = 'TransactionResponse';

type Blocks = {
  initiator?: Initiator;
  transferSource?: TransferSource;
  transferDestination?: TransferDestination;
  transactionData?: TransactionData;
};

export type TransactionResponseFields = TransactionRecordFields & {
  uuid?: string;
  purposeOfFunds: string;
} & Blocks;

const orNull = <T>(value: T | undefined) => value ?? null;
const realOrNull = (value: number | undefined) => (value === undefined ? null : real(value));

/** A nested block: read only when present and not null, and then it must be an object. */
function readBlock<T>(json: Record<string, unknown> | undefined, read: (json: unknown) => T) {
  return json === undefined ? undefined : read(json);
}

/** The bank's record of one transaction, as a posting or an authorisation answers it. */
export class TransactionResponse extends JsonRequest {
  constructor(readonly fields: TransactionResponseFields) {
    super();
  }

  get uuid(): string | undefined {
    return this.fields.uuid;
  }

  get status(): string | undefined {
    return this.fields.status;
  }

  /** Read by hand, in the record's order, so a bad reply names its first bad key. */
  static fromJson(json: unknown): TransactionResponse {
    const fields = objectFields(json, RECORD);
    const uuid = optionalTextField(fields, 'uuid', RECORD);
    const members = readTransactionRecordFields(fields, RECORD);
    const purposeOfFunds = optionalTextField(fields, 'purposeOfFunds', RECORD) ?? '';
    const initiator = optionalObjectField(fields, 'initiator', RECORD);
    const transferSource = optionalObjectField(fields, 'transferSource', RECORD);
    const transferDestination = optionalObjectField(fields, 'transferDestination', RECORD);
    const transactionData = optionalObjectField(fields, 'transactionData', RECORD);
    return new TransactionResponse({
      uuid,
      ...members,
      purposeOfFunds,
      initiator: readBlock(initiator, Initiator.fromJson),
      transferSource: readBlock(transferSource, TransferSource.fromJson),
      transferDestination: readBlock(transferDestination, TransferDestination.fromJson),
      transactionData: readBlock(transactionData, TransactionData.fromJson),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      uuid: orNull(f.uuid),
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
      purposeOfFunds: f.purposeOfFunds,
      valueDate: orNull(f.valueDate),
      // Absent blocks are left out, not written as null.
      initiator: f.initiator?.toJson(),
      transferSource: f.transferSource?.toJson(),
      transferDestination: f.transferDestination?.toJson(),
      initiatorOtpReference: orNull(f.initiatorOtpReference),
      time: orNull(f.time),
      transactionData: f.transactionData?.toJson(),
      transactionType: orNull(f.transactionType),
      bulkPaymentUuid: orNull(f.bulkPaymentUuid),
      accountResidence: orNull(f.accountResidence),
      sourceAccountResidence: orNull(f.sourceAccountResidence),
      destinationAccountResidence: orNull(f.destinationAccountResidence),
    };
  }
}
