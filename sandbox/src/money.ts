import { Real } from './json';
import { BankError } from './http/errors';

/** Money is held as whole minor units (hundredths) so no float drift creeps in. */
export type Minor = number;

const MAX_MINOR = 100_000_000_000_00; // one hundred billion in major units

/** Formats minor units as the shortest decimal text with at least one decimal: 25000 -> "250.0". */
export function minorToText(minor: Minor): string {
  const negative = minor < 0;
  const abs = Math.abs(minor);
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  let fraction = cents.toString().padStart(2, '0');
  if (fraction.endsWith('0')) fraction = fraction.slice(0, 1);
  return `${negative ? '-' : ''}${whole}.${fraction}`;
}

export function real(minor: Minor): Real {
  return new Real(minorToText(minor));
}

/** Formats minor units with two decimals and thousands grouping, for documents: 1500000 -> "15,000.00". */
export function formatMoney(minor: Minor): string {
  const negative = minor < 0;
  const abs = Math.abs(minor);
  const whole = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${whole}.${(abs % 100).toString().padStart(2, '0')}`;
}

/**
 * Reads an amount the app sent (a JSON number such as 250.0, or a numeric text
 * for a tax assessment) into minor units, refusing what a bank would refuse.
 */
export function parseAmount(
  value: unknown,
  field = 'amount',
  options: { allowZero?: boolean } = {},
): Minor {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new BankError(400, `The ${field} is not a valid amount`);
    text = String(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    text = value.trim();
  } else {
    throw new BankError(400, `The ${field} is required`);
  }
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) throw new BankError(400, `The ${field} is not a valid amount`);
  const [, sign, whole, fraction = ''] = match;
  if (sign === '-') throw new BankError(400, `The ${field} must be greater than zero`);
  if (fraction.replace(/0+$/, '').length > 2)
    throw new BankError(400, `The ${field} can have at most two decimal places`);
  const minor = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  if (minor === 0 && !options.allowZero)
    throw new BankError(400, `The ${field} must be greater than zero`);
  if (minor > MAX_MINOR) throw new BankError(400, `The ${field} is above the maximum allowed`);
  return minor;
}
