import { UnreadableReply } from '../../core/services/http/RequestFailure';

/** A JSON list read element by element; an empty body is an unreadable reply. */
export function readList<T>(json: unknown[] | null, read: (item: unknown) => T): T[] {
  if (json === null) throw new UnreadableReply('The answer was empty');
  return json.map(read);
}
