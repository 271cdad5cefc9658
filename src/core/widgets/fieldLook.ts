/** Keeps only the characters `allowed` accepts, and at most `maxLength` of them. */
export function filterInput(text: string, allowed?: RegExp, maxLength?: number): string {
  const kept = allowed ? [...text].filter((char) => allowed.test(char)).join('') : text;
  return maxLength === undefined ? kept : kept.slice(0, maxLength);
}
