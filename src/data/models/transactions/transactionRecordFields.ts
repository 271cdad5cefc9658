import { optionalNumberField, optionalTextField } from '../plainFields';

// The plain members of the bank's transaction record, in the record's order, read alike by the
// posting reply and the history (any JSON number where a real is expected). Each reader adds the
// identifier, the purpose and the nested blocks by its own rules.
const MEMBERS = {
  tenantId: 'text',
  customerType: 'text',
  customerUuid: 'text',
  channel: 'text',
  status: 'text',
  amount: 'number',
  currency: 'text',
  reference: 'text',
  internalReference: 'text',
  cbsReference: 'text',
  cbsStatus: 'text',
  cbsResultDescription: 'text',
  cbsCode: 'text',
  actualBal: 'number',
  workingBal: 'number',
  description: 'text',
  valueDate: 'text',
  initiatorOtpReference: 'text',
  time: 'text',
  transactionType: 'text',
  bulkPaymentUuid: 'text',
  accountResidence: 'text',
  sourceAccountResidence: 'text',
  destinationAccountResidence: 'text',
} as const;

type Members = typeof MEMBERS;

export type TransactionRecordFields = {
  -readonly [K in keyof Members]?: Members[K] extends 'number' ? number : string;
};

/**
 * Reads the plain members by hand (a history page holds many records), in order, so a bad reply
 * names its first bad key as a schema read would; absent and null read as none.
 */
export function readTransactionRecordFields(
  fields: Record<string, unknown>,
  record: string,
): TransactionRecordFields {
  const read: Record<string, string | number | undefined> = {};
  for (const [key, kind] of Object.entries(MEMBERS)) {
    read[key] =
      kind === 'text'
        ? optionalTextField(fields, key, record)
        : optionalNumberField(fields, key, record);
  }
  return read as TransactionRecordFields;
}
