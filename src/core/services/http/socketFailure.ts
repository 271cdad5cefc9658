// fetch reports a connection that could not be opened or broke as a TypeError ("Network request
// failed" on React Native, "Failed to fetch" in browsers, "fetch failed" with a cause in Node).
// Certificate and TLS failures are not connection failures and pass on unchanged where the
// platform tells them apart.
const TLS_CODE = /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED|ERR_OSSL)/;

function causeCode(error: object): string | undefined {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

export function isSocketFailure(error: unknown): boolean {
  // By name, not instanceof: the error may come from another realm (a web worker, Node's fetch).
  if (typeof error !== 'object' || error === null || (error as Error).name !== 'TypeError')
    return false;
  const code = causeCode(error);
  return code === undefined || !TLS_CODE.test(code);
}
