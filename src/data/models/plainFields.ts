import { UnreadableReply } from '../../core/services/http/RequestFailure';

// Field checks without a schema library: for records read by the thousand (statement lines), where
// a schema parse per item is what a long list costs, and for the records signing in reads, so the
// sign-in page does not carry the schema library. They fail with the words the schema readers use
// (see readRecord), so a bad reply reads the same either way.

/** How the schema readers name a value of the wrong type. */
function received(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) {
    return Number.isNaN(value) ? 'NaN' : 'Infinity';
  }
  return typeof value;
}

function unreadable(record: string, key: string | undefined, expected: string, value: unknown) {
  const where = key === undefined ? '' : ` "${key}"`;
  return new UnreadableReply(
    `${record}${where}: Invalid input: expected ${expected}, received ${received(value)}`,
  );
}

/** The JSON object a record is read from; anything else fails the read. */
export function objectFields(json: unknown, record: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw unreadable(record, undefined, 'object', json);
  }
  return json as Record<string, unknown>;
}

function optionalField<T>(
  fields: Record<string, unknown>,
  key: string,
  record: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw unreadable(record, key, expected, value);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function requiredField<T>(
  fields: Record<string, unknown>,
  key: string,
  record: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T {
  const value = fields[key];
  if (!accepts(value)) throw unreadable(record, key, expected, value);
  return value;
}

/** A whole number: anything but a number fails as a number would, a fraction as an int. */
function integerOf(record: string, key: string, value: unknown): number {
  if (!isFiniteNumber(value)) throw unreadable(record, key, 'number', value);
  if (!Number.isSafeInteger(value)) throw unreadable(record, key, 'int', value);
  return value;
}

/** A text, none when absent or null. */
export function optionalTextField(
  fields: Record<string, unknown>,
  key: string,
  record: string,
): string | undefined {
  return optionalField(fields, key, record, 'string', isText);
}

/** A finite number, none when absent or null. */
export function optionalNumberField(
  fields: Record<string, unknown>,
  key: string,
  record: string,
): number | undefined {
  return optionalField(fields, key, record, 'number', isFiniteNumber);
}

/** A text that must be there. */
export function textField(fields: Record<string, unknown>, key: string, record: string): string {
  return requiredField(fields, key, record, 'string', isText);
}

/** A finite number that must be there. */
export function numberField(fields: Record<string, unknown>, key: string, record: string): number {
  return requiredField(fields, key, record, 'number', isFiniteNumber);
}

/** A whole number that must be there. */
export function integerField(fields: Record<string, unknown>, key: string, record: string): number {
  return integerOf(record, key, fields[key]);
}

/** A whole number, none when absent or null. */
export function optionalIntegerField(
  fields: Record<string, unknown>,
  key: string,
  record: string,
): number | undefined {
  const value = fields[key];
  return value === undefined || value === null ? undefined : integerOf(record, key, value);
}

/** A JSON object of any keys that must be there. */
export function objectField(
  fields: Record<string, unknown>,
  key: string,
  record: string,
): Record<string, unknown> {
  return requiredField(fields, key, record, 'record', isRecord);
}

/** A nested JSON object, none when absent or null. */
export function optionalObjectField(
  fields: Record<string, unknown>,
  key: string,
  record: string,
): Record<string, unknown> | undefined {
  return optionalField(fields, key, record, 'record', isRecord);
}

/** A nested JSON object whose absence or null reads as the empty object. */
export function objectOrEmptyField(
  fields: Record<string, unknown>,
  key: string,
  record: string,
): Record<string, unknown> {
  return optionalObjectField(fields, key, record) ?? {};
}

/** A list of JSON objects, none when absent or null; the first bad item is named by its index. */
export function optionalObjectListField(
  fields: Record<string, unknown>,
  key: string,
  record: string,
): Record<string, unknown>[] | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw unreadable(record, key, 'array', value);
  value.forEach((item: unknown, index) => {
    if (!isRecord(item)) throw unreadable(record, `${key}.${index}`, 'record', item);
  });
  return value as Record<string, unknown>[];
}

/** What a field may hold when it is there (absent and null are always allowed). */
export type FieldKind = 'string' | 'number';

/**
 * A list of JSON objects kept as they came: each item's named fields are checked where they stand
 * (text, or a finite number), in the order named, and no record is built per item, for lists read
 * by the thousand. The first bad item fails the list with the words its record's reader would use.
 */
export function checkedObjectList<T>(
  list: unknown[],
  record: string,
  kinds: Readonly<Record<string, FieldKind>>,
): T[] {
  const keys = Object.keys(kinds);
  const wanted = keys.map((key) => kinds[key]);
  for (const item of list) {
    if (!isRecord(item)) throw unreadable(record, undefined, 'object', item);
    for (let k = 0; k < keys.length; k++) {
      const value = item[keys[k]];
      if (value === undefined || value === null) continue;
      const fits = wanted[k] === 'string' ? isText(value) : isFiniteNumber(value);
      if (!fits) throw unreadable(record, keys[k], wanted[k], value);
    }
  }
  return list as T[];
}

/**
 * A detail kept only to be shown (on a receipt): text, or a number as its text; anything else
 * reads as none rather than failing the whole record.
 */
export function shownDetailField(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}
