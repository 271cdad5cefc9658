import type { z } from 'zod';
import { BankError } from './errors';

function describe(issue: z.core.$ZodIssue): string {
  const field = issue.path.length > 0 ? issue.path.join('.') : 'request body';
  if (issue.code === 'invalid_type') {
    if (/received undefined|received null/.test(issue.message)) return `${field} is required`;
    return `${field} must be ${issue.expected === 'object' ? 'an object' : `a ${issue.expected}`}`;
  }
  return `${field}: ${issue.message}`;
}

/** Parses request input with a schema; a mismatch is a 400 naming the first offending field. */
export function parseWith<S extends z.ZodType>(schema: S, input: unknown): z.infer<S> {
  const result = schema.safeParse(input);
  if (!result.success)
    throw new BankError(400, `Invalid request: ${describe(result.error.issues[0])}`);
  return result.data;
}
