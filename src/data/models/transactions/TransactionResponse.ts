import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';
import { optionalText } from '../jsonFields';
import { readRecord } from '../readRecord';
import { transactionRecordFields } from './transactionRecordFields';
import { Initiator } from './Initiator';
import { TransactionData } from './TransactionData';
import { TransferDestination } from './TransferDestination';
import { TransferSource } from './TransferSource';

/** A nested block: read only when present and not null, and then it must be an object. */
const block = z
  .record(z.string(), z.unknown())
  .nullish()
  .transform((value) => value ?? undefined);

const schema = z.object({
  uuid: optionalText,
  ...transactionRecordFields,
  purposeOfFunds: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
  initiator: block,
  transferSource: block,
  transferDestination: block,
  transactionData: block,
});

type Blocks = {
  initiator?: Initiator;
  transferSource?: TransferSource;
  transferDestination?: TransferDestination;
  transactionData?: TransactionData;
};

export type TransactionResponseFields = Omit<z.output<typeof schema>, keyof Blocks> & Blocks;

const orNull = <T>(value: T | undefined) => value ?? null;
const realOrNull = (value: number | undefined) => (value === undefined ? null : real(value));

function readBlock<T>(json: unknown, read: (json: unknown) => T): T | undefined {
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

  static fromJson(json: unknown): TransactionResponse {
    const f = readRecord(schema, json, 'TransactionResponse');
    return new TransactionResponse({
      ...f,
      initiator: readBlock(f.initiator, Initiator.fromJson),
      transferSource: readBlock(f.transferSource, TransferSource.fromJson),
      transferDestination: readBlock(f.transferDestination, TransferDestination.fromJson),
      transactionData: readBlock(f.transactionData, TransactionData.fromJson),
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
