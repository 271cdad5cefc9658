/** An error's full description, as the layers that show it unchanged use it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text a page shows for any failure: the error's description with its first "Exception: " removed. */
export function errorDescription(error: unknown): string {
  return errorText(error).replace('Exception: ', '');
}
