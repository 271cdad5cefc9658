import { z } from 'zod';
import { parseWith } from './validate';

const pageQuery = z.object({
  page: z.coerce.number().int().min(0).default(0),
  size: z.coerce.number().int().min(1).max(200).default(20),
});

export interface PageRequest {
  page: number;
  size: number;
}

export function readPage(query: unknown): PageRequest {
  return parseWith(pageQuery, query);
}

/** The envelope of a paged list. */
export function pageOf<T>(
  content: T[],
  total: number,
  request: PageRequest,
): Record<string, unknown> {
  return {
    content,
    page: request.page,
    size: request.size,
    totalElements: total,
    totalPages: Math.ceil(total / request.size),
  };
}
