import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real, type JsonValue } from '../../../core/utils/realNumber';
import { objectFields, optionalNumberField, optionalTextField } from '../plainFields';

const RECORD = 'MiniStatementResponse';

interface Fields {
  tranDate?: string;
  tranRef?: string;
  debitAmount?: number;
  creditAmount?: unknown;
  closingBal?: unknown;
  narration?: string;
}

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

  /**
   * Read by hand, not with a schema: a statement can hold 10,000 lines. Keys are checked in the
   * order they are written, so the first bad one is named, as a schema read would.
   */
  static fromJson(json: unknown): MiniStatementResponse {
    const fields = objectFields(json, RECORD);
    return new MiniStatementResponse({
      tranDate: optionalTextField(fields, 'tranDate', RECORD),
      tranRef: optionalTextField(fields, 'tranRef', RECORD),
      debitAmount: optionalNumberField(fields, 'debitAmount', RECORD),
      creditAmount: fields.creditAmount,
      closingBal: fields.closingBal,
      narration: optionalTextField(fields, 'narration', RECORD),
    });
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
