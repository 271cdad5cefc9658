/** Date texts as the bank writes them. All in East Africa Time (UTC+3, no daylight saving). */
const EAT_OFFSET_MS = 3 * 60 * 60 * 1000;

function eat(date: Date): Date {
  return new Date(date.getTime() + EAT_OFFSET_MS);
}

function pad(n: number, width = 2): string {
  return n.toString().padStart(width, '0');
}

/** "dd/MM/yyyy" */
export function formatDay(date: Date): string {
  const d = eat(date);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** "dd/MM/yyyy HH:mm" */
export function formatDayTime(date: Date): string {
  const d = eat(date);
  return `${formatDay(date)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** "yyyy-MM-dd" */
export function formatIsoDay(date: Date): string {
  const d = eat(date);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Local time with its offset: "2026-03-14T10:22:05+03:00" */
export function formatLocalTimestamp(date: Date): string {
  const d = eat(date);
  return `${formatIsoDay(date)}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}+03:00`;
}

/** Start of the given "dd/MM/yyyy" day in East Africa Time, or null when the text is not such a date. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(year, month - 1, day);
  const check = new Date(utc);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  )
    return null;
  return new Date(utc - EAT_OFFSET_MS);
}

export const DAY_MS = 24 * 60 * 60 * 1000;
