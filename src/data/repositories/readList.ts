import { UnreadableReply } from '../../core/services/http/RequestFailure';

/** A JSON list read as a whole (a statement's lines: see `statementLines`); an empty body is an unreadable reply. */
export function readWholeList<T>(json: unknown[] | null, read: (list: unknown[]) => T[]): T[] {
  if (json === null) throw new UnreadableReply('The answer was empty');
  return read(json);
}

/** A JSON list read element by element; an empty body is an unreadable reply. */
export function readList<T>(json: unknown[] | null, read: (item: unknown) => T): T[] {
  return readWholeList(json, (list) => list.map(read));
}
