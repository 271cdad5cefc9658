import {
  objectFields,
  optionalIntegerField,
  optionalObjectListField,
} from '../../../data/models/plainFields';

const RECORD = 'ResponsePagination';

interface Counters {
  page?: number;
  totalPages?: number;
}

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

  /** Read by hand: the envelope's counters are checked as whole numbers, its items as objects. */
  static from<T>(
    json: unknown,
    convert: (item: Record<string, unknown>) => T,
  ): ResponsePagination<T> {
    const fields = objectFields(json, RECORD);
    const items = optionalObjectListField(fields, 'content', RECORD);
    const page = optionalIntegerField(fields, 'page', RECORD);
    for (const key of ['size', 'totalElements']) optionalIntegerField(fields, key, RECORD);
    const totalPages = optionalIntegerField(fields, 'totalPages', RECORD);
    return new ResponsePagination(items?.map(convert), { page, totalPages });
  }
}
