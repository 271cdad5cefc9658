import { UnreadableReply } from '../../core/services/http/RequestFailure';

// Field checks for records read by the thousand (statement lines), where a schema parse per item
// is what a long list costs. They fail with the words the schema readers use (see readRecord), so
// a bad item reads the same either way.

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
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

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
