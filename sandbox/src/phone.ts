/**
 * Ugandan numbers in their national form ("0772123456"), whatever form the
 * app sent: "+256772123456", "256772123456", "772123456" or "0772 123 456".
 * Answers null for anything that is not a Ugandan number.
 */
export function nationalNumber(text: string): string | null {
  const digits = text.replace(/[\s\-().]/g, '');
  let rest: string;
  if (/^\+256\d{9}$/.test(digits)) rest = digits.slice(4);
  else if (/^256\d{9}$/.test(digits)) rest = digits.slice(3);
  else if (/^0\d{9}$/.test(digits)) rest = digits.slice(1);
  else if (/^[37]\d{8}$/.test(digits)) rest = digits;
  else return null;
  return `0${rest}`;
}

/** "0772123456" -> "256772123456" */
export function internationalNumber(national: string): string {
  return `256${national.slice(1)}`;
}

/** "0772123456" -> "077*****56", for messages that must not spell the whole number. */
export function maskNumber(national: string): string {
  return `${national.slice(0, 3)}*****${national.slice(-2)}`;
}

export function isMobileNumber(national: string): boolean {
  return /^07\d{8}$/.test(national);
}
