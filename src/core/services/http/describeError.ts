/** The text a page shows for any failure: the error's description with its first "Exception: " removed. */
export function errorDescription(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}
