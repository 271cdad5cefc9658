import { optionalNumber, optionalText } from '../jsonFields';

/**
 * The plain members of the bank's transaction record, read alike by the posting reply and the
 * history (any JSON number where a real is expected). Each reader adds the identifier, the purpose
 * and the nested blocks by its own rules.
 */
export const transactionRecordFields = {
  tenantId: optionalText,
  customerType: optionalText,
  customerUuid: optionalText,
  channel: optionalText,
  status: optionalText,
  amount: optionalNumber,
  currency: optionalText,
  reference: optionalText,
  internalReference: optionalText,
  cbsReference: optionalText,
  cbsStatus: optionalText,
  cbsResultDescription: optionalText,
  cbsCode: optionalText,
  actualBal: optionalNumber,
  workingBal: optionalNumber,
  description: optionalText,
  valueDate: optionalText,
  initiatorOtpReference: optionalText,
  time: optionalText,
  transactionType: optionalText,
  bulkPaymentUuid: optionalText,
  accountResidence: optionalText,
  sourceAccountResidence: optionalText,
  destinationAccountResidence: optionalText,
};
