import { isReleaseBuild } from '../config/settings';

// Field names whose values never reach the diagnostic log.
// (Not every "code": sort codes, postal and currency codes are not secrets; one-time codes travel as "otp".)
const SECRET_KEY = /pass(word)?|otp|token|secret|authorization|(^|_)pin$|[a-z]Pin$/i;
const MASK = '***';

function maskValue(value: unknown, privateKeys: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, privateKeys));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      const hidden = SECRET_KEY.test(key) || privateKeys.includes(key);
      out[key] = hidden && inner !== null ? MASK : maskValue(inner, privateKeys);
    }
    return out;
  }
  return value;
}

/**
 * Masks secret fields of a JSON text, and the `privateKeys` a call names (someone else's balance);
 * text that is not JSON is masked by its key=value pairs.
 */
export function maskBody(body: string, privateKeys: readonly string[] = []): string {
  try {
    return JSON.stringify(maskValue(JSON.parse(body), privateKeys));
  } catch {
    return body.replace(
      /("?)([A-Za-z_]*(?:pass(?:word)?|otp|pin|token|secret)[A-Za-z_]*)\1(\s*[:=]\s*)("[^"]*"|[^&,\s}]+)/gi,
      (_m, quote: string, key: string, sep: string) => `${quote}${key}${quote}${sep}${MASK}`,
    );
  }
}

/** Masks the values of secret query parameters of a URL. */
export function maskUrl(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const query = url
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
      return eq >= 0 && SECRET_KEY.test(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, queryAt)}?${query}`;
}

/**
 * The diagnostic log. Callers pass texts already masked with `maskBody` / `maskUrl`; a costly
 * text (a whole reply, masked) is passed as a function, so a release build never builds it.
 */
export function log(message: string | (() => string)): void {
  if (isReleaseBuild()) return;
  console.log(typeof message === 'function' ? message() : message);
}
