/** What the app shows for an amount it does not know: never a zero it has not been told. */
export const UNKNOWN_AMOUNT = '–';

/** "1,250,000.50": thousands separated by commas, exactly two decimals, "-" before a debt. */
function groupedAmount(amount: number): string {
  const [whole, fraction] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // An amount that rounds to zero carries no sign.
  const negative = amount < 0 && Number(`${whole}.${fraction}`) !== 0;
  return `${negative ? '-' : ''}${grouped}.${fraction}`;
}

/**
 * Money as every page writes it: the currency code, then the amount ("UGX 1,250,000.50"). An
 * amount that is absent or not a number (the bank's record lacks it) is the dash, after the code.
 */
export function formatMoney(amount: unknown, currency?: string | null): string {
  const figure =
    typeof amount === 'number' && Number.isFinite(amount) ? groupedAmount(amount) : UNKNOWN_AMOUNT;
  const code = currency?.trim() ?? '';
  return code === '' ? figure : `${code} ${figure}`;
}
