import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

export const DAY_MONTH_YEAR = 'dd/MM/yyyy';

/** A date as dd/MM/yyyy. */
export const formatDayMonthYear = (date: Date): string =>
  format(date, DAY_MONTH_YEAR, { locale: enUS });

/** A dd/MM/yyyy text as a date (one- or two-digit day and month accepted), or nothing. */
export function parseDayMonthYear(text: string): Date | undefined {
  if (!/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(text)) return undefined;
  const date = parse(text, DAY_MONTH_YEAR, new Date(), { locale: enUS });
  return isValid(date) ? date : undefined;
}
