import type { z } from 'zod';

import { UnreadableReply } from '../../core/services/http/RequestFailure';

/**
 * Reads a JSON value with a record's schema. A failure is an unreadable reply; its detail names the
 * record and the first bad key.
 */
export function readRecord<T extends z.ZodType>(
  schema: T,
  json: unknown,
  record: string,
): z.output<T> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue.path.length > 0 ? ` "${issue.path.join('.')}"` : '';
  throw new UnreadableReply(`${record}${key}: ${issue.message}`);
}
