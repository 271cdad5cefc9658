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

type Counters = Pick<z.output<typeof envelope>, 'page' | 'totalPages'>;

/** Envelope of a paged list: its content, and the counters that say whether more pages follow. */
export class ResponsePagination<T> {
  private constructor(
    readonly content: T[] | undefined,
    private readonly counters: Counters,
  ) {}

  /**
   * Whether the bank holds a page after this one. Its counters say so; a reply without them
   * may have more only when it came full (one more ask then finds the end).
   */
  hasNextPage(size: number): boolean {
    const { page, totalPages } = this.counters;
    if (typeof page === 'number' && typeof totalPages === 'number') return page + 1 < totalPages;
    return (this.content?.length ?? 0) >= size;
  }

  static from<T>(
    json: unknown,
    convert: (item: Record<string, unknown>) => T,
  ): ResponsePagination<T> {
    const result = envelope.safeParse(json);
    if (!result.success) throw new UnreadableReply(`ResponsePagination: ${result.error.message}`);
    const parsed = result.data;
    const content = parsed.content == null ? undefined : parsed.content.map(convert);
    return new ResponsePagination(content, { page: parsed.page, totalPages: parsed.totalPages });
  }
}
