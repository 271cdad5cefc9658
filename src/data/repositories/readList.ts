/** A JSON list read element by element; an empty body counts as a failure. */
export function readList<T>(json: unknown[] | null, read: (item: unknown) => T): T[] {
  if (json === null) throw new Error('The answer was empty');
  return json.map(read);
}
