/** A value placed in a request path, percent-encoded so it stays one path segment. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}
