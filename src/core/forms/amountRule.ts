// The one rule for every money field: what is typed is what is sent, or it is refused.
const AMOUNT = /^\d+(\.\d{1,2})?$/;

export const AMOUNT_REQUIRED = 'Amount is required';
export const INVALID_AMOUNT = 'Enter a valid amount';

/** The amount a text stands for, or none: digits with at most two decimals, no sign, exponent or grouping. */
export function parseAmount(
  text: string,
  options: { allowZero?: boolean } = {},
): number | undefined {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  if (!Number.isFinite(amount)) return undefined;
  if (amount === 0 && !options.allowZero) return undefined;
  return amount;
}

/** The field check: "Amount is required" when empty, "Enter a valid amount" when not an amount. */
export function validateAmount(
  text: string,
  options: { allowZero?: boolean } = {},
): string | undefined {
  if (text.trim() === '') return AMOUNT_REQUIRED;
  return parseAmount(text, options) === undefined ? INVALID_AMOUNT : undefined;
}

/** The amount of a field already checked; a text that is not one fails loudly. */
export function requireAmount(text: string, options: { allowZero?: boolean } = {}): number {
  const amount = parseAmount(text, options);
  if (amount === undefined) throw new Error(INVALID_AMOUNT);
  return amount;
}
