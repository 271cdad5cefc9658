/** Spaces the digits of an international number: country code, then groups of three. */
export function groupedNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  const groups = digits.slice(3).match(/.{1,3}/g) ?? [];
  return [`+${digits.slice(0, 3)}`, ...groups].join(' ');
}
