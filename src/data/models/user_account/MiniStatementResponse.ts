import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real, type JsonValue } from '../../../core/utils/realNumber';
import { anyValue, optionalNumber, optionalText } from '../jsonFields';
import { readRecord } from '../readRecord';

const schema = z.object({
  tranDate: optionalText,
  tranRef: optionalText,
  debitAmount: optionalNumber,
  creditAmount: anyValue,
  closingBal: anyValue,
  narration: optionalText,
});

type Fields = z.output<typeof schema>;

/** One line of an account statement. */
export class MiniStatementResponse extends JsonRequest {
  readonly tranDate?: string;
  readonly tranRef?: string;
  readonly debitAmount?: number;
  /** A number in practice; kept as received. */
  readonly creditAmount?: unknown;
  readonly closingBal?: unknown;
  readonly narration?: string;

  constructor(fields: Fields) {
    super();
    this.tranDate = fields.tranDate;
    this.tranRef = fields.tranRef;
    this.debitAmount = fields.debitAmount;
    this.creditAmount = fields.creditAmount ?? undefined;
    this.closingBal = fields.closingBal ?? undefined;
    this.narration = fields.narration;
  }

  static fromJson(json: unknown): MiniStatementResponse {
    return new MiniStatementResponse(readRecord(schema, json, 'MiniStatementResponse'));
  }

  toJson(): JsonObject {
    return {
      tranDate: this.tranDate ?? null,
      tranRef: this.tranRef ?? null,
      debitAmount: this.debitAmount === undefined ? null : real(this.debitAmount),
      creditAmount: (this.creditAmount ?? null) as JsonValue,
      closingBal: (this.closingBal ?? null) as JsonValue,
      narration: this.narration ?? null,
    };
  }
}
