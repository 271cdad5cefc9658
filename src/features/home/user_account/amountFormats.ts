/**
 * Grouped thousands and exactly two decimals, with no digit before the point when the whole part
 * is zero (".00", ".50"), and a leading "-" for negative amounts.
 */
export function groupedAmount(amount: number, separator: string): string {
  const [whole, fraction] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole === '0' ? '' : whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  const negative = amount < 0 && Number(`${whole}.${fraction}`) !== 0;
  return `${negative ? '-' : ''}${grouped}.${fraction}`;
}

/** The balance format: "1,500.00". */
export const balanceFormat = (amount: number): string => groupedAmount(amount, ',');

/** The statement format: "1 500.00"; an absent value counts as 0. */
export const statementFormat = (amount: unknown): string =>
  groupedAmount(typeof amount === 'number' ? amount : 0, ' ');
