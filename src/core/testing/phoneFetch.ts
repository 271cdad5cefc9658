// React Native's own fetch, as far as the HTTP client can tell: it runs over the platform's HTTP
// stack, which follows redirects whatever `redirect` asks, reports where it ended in `url`, and
// never sets `redirected`. Node's fetch stands in for the stack, against real local servers.
const nodeFetch = globalThis.fetch;

export const phoneFetch: typeof fetch = async (input, init) => {
  const response = await nodeFetch(input, { ...init, redirect: 'follow' });
  Object.defineProperty(response, 'redirected', { value: false });
  return response;
};

/** Runs the enclosing describe block's calls through the phone's fetch. */
export function usePhoneFetch(): void {
  let before: typeof fetch;
  beforeAll(() => {
    before = globalThis.fetch;
    globalThis.fetch = phoneFetch;
  });
  afterAll(() => {
    globalThis.fetch = before;
  });
}
