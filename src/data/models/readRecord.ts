import type { z } from 'zod';

/** Reads a JSON value with a record's schema; a failure names the record and the first bad key. */
export function readRecord<T extends z.ZodType>(
  schema: T,
  json: unknown,
  record: string,
): z.output<T> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue.path.length > 0 ? ` "${issue.path.join('.')}"` : '';
  throw new TypeError(`${record}${key}: ${issue.message}`);
}
