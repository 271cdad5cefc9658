/** Whether a request's content type is JSON (a type no foreign page can send without a preflight). */
export function isJson(contentType: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(contentType ?? '');
}
