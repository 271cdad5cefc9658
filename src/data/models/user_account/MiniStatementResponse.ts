import { checkedObjectList, type FieldKind } from '../plainFields';

const RECORD = 'MiniStatementResponse';

/** One line of an account statement, as the bank sent it: absent and null both mean none. */
export interface MiniStatementResponse {
  readonly tranDate?: string | null;
  readonly tranRef?: string | null;
  readonly debitAmount?: number | null;
  /** A number in practice; kept as received. */
  readonly creditAmount?: unknown;
  readonly closingBal?: unknown;
  readonly narration?: string | null;
}

// Checked in this order, so the first bad key is named, as a schema read would.
const KINDS: Readonly<Record<string, FieldKind>> = {
  tranDate: 'string',
  tranRef: 'string',
  debitAmount: 'number',
  narration: 'string',
};

/**
 * A statement's lines are the reply's own objects, each checked where it stands: a statement can
 * hold 10,000 lines, and a record built for each cost more than the rest of the search.
 */
export function statementLines(json: unknown[]): MiniStatementResponse[] {
  return checkedObjectList<MiniStatementResponse>(json, RECORD, KINDS);
}
