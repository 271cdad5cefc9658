import { ResponsePagination } from '../ResponsePagination';

const item = (id: number) => ({ id });
const read = (json: unknown) => ResponsePagination.from(json, (fields) => fields.id);

describe('ResponsePagination', () => {
  it.each([
    ['counters saying more follow', { content: [item(1)], page: 0, totalPages: 2 }, [1], true],
    ['the last page by its counters', { content: [item(1)], page: 1, totalPages: 2 }, [1], false],
    ['a full page without counters', { content: [item(1), item(2)] }, [1, 2], true],
    [
      'null content and counters',
      { content: null, page: null, totalPages: null },
      undefined,
      false,
    ],
  ])('reads %s', (_case, json, content, more) => {
    const page = read(json);
    expect(page.content).toEqual(content);
    expect(page.hasNextPage(2)).toBe(more);
  });

  it.each([
    ['a number', 5, 'ResponsePagination: Invalid input: expected object, received number'],
    [
      'content that is not a list',
      { content: 3 },
      '"content": Invalid input: expected array, received number',
    ],
    [
      'an item that is not an object',
      { content: [item(1), 'x'] },
      '"content.1": Invalid input: expected record, received string',
    ],
    ['a fractional page', { page: 1.5 }, '"page": Invalid input: expected int, received number'],
    [
      'a count as text',
      { totalElements: '4' },
      '"totalElements": Invalid input: expected number, received string',
    ],
  ])('refuses %s, naming the first bad key', (_case, json, words) => {
    expect(() => read(json)).toThrow(
      expect.objectContaining({ name: 'UnreadableReply', detail: expect.stringContaining(words) }),
    );
  });
});
