import { z } from 'zod';

import { parseAmount } from '../../../../core/forms/amountRule';
import { type JsonObject, JsonRequest } from '../../../../core/services/http/JsonRequest';
import type { JsonValue } from '../../../../core/utils/realNumber';
import { textOrEmpty } from '../../jsonFields';
import { readRecord } from '../../readRecord';

const PAYABLE = 'THIS PRN IS AVAILABLE FOR PAYMENT';

const schema = z.object({
  prn: textOrEmpty,
  tin: textOrEmpty,
  taxpayerName: textOrEmpty,
  // Kept as received (a number or a text); a missing amount is 0.
  amount: z
    .unknown()
    .optional()
    .transform((value) => (value === undefined || value === null ? 0 : (value as JsonValue))),
  paymentRegDt: textOrEmpty,
  expiryDt: textOrEmpty,
  statusCode: textOrEmpty,
  statusDesc: textOrEmpty,
});

export type UraResponseFields = z.output<typeof schema>;

/** The details of a tax payment registration number (PRN), as the tax authority gives them. */
export class UraResponse extends JsonRequest {
  constructor(readonly fields: UraResponseFields) {
    super();
  }

  static fromJson(json: unknown): UraResponse {
    return new UraResponse(readRecord(schema, json, 'UraResponse'));
  }

  /** The amount as the amount rule reads it (digits, at most two decimals, above zero), or none. */
  get payableAmount(): number | undefined {
    const { amount } = this.fields;
    return typeof amount === 'number' || typeof amount === 'string'
      ? parseAmount(String(amount))
      : undefined;
  }

  /** Payable: the authority says so and there is a real amount to pay. */
  get canPay(): boolean {
    return this.fields.statusDesc.includes(PAYABLE) && this.payableAmount !== undefined;
  }

  toJson(): JsonObject {
    return { ...this.fields };
  }
}
