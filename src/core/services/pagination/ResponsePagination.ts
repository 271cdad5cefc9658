import { z } from 'zod';

import { UnreadableReply } from '../http/RequestFailure';

const counter = z.number().int().nullable().optional();

const envelope = z.object({
  content: z.array(z.record(z.string(), z.unknown())).nullable().optional(),
  page: counter,
  size: counter,
  totalElements: counter,
  totalPages: counter,
});

/** Envelope of a paged list; only its content is used. */
export class ResponsePagination<T> {
  private constructor(readonly content: T[] | undefined) {}

  static from<T>(
    json: unknown,
    convert: (item: Record<string, unknown>) => T,
  ): ResponsePagination<T> {
    const result = envelope.safeParse(json);
    if (!result.success) throw new UnreadableReply(`ResponsePagination: ${result.error.message}`);
    const parsed = result.data;
    const content = parsed.content == null ? undefined : parsed.content.map(convert);
    return new ResponsePagination(content);
  }
}
