import type { AxiosResponse } from 'axios';

/** Headers that never follow a redirect to another origin. */
export const SENSITIVE_HEADERS: readonly string[] = [
  'authorization',
  'appauthorization',
  'x-device-id',
  'quilvex-app-id',
  'cookie',
];

/** True when any of the headers is one that must not reach another origin. */
export function carriesSensitiveHeaders(headers: { toJSON?: () => unknown } | Record<string, unknown> | undefined): boolean {
  if (!headers) return false;
  const plain = (typeof headers.toJSON === 'function' ? headers.toJSON() : headers) as Record<string, unknown>;
  return Object.entries(plain).some(
    ([name, value]) => SENSITIVE_HEADERS.includes(name.toLowerCase()) && value !== undefined && value !== null && value !== false,
  );
}

// Set by a transport that knows no redirect was followed (the web's, which never lets the browser
// follow one with our headers): the answer came from the address that was asked.
const recorded = new WeakMap<object, string>();

export function recordFinalUrl(response: AxiosResponse, url: string): void {
  recorded.set(response, url);
}

/**
 * The address the answer finally came from: the one the transport recorded, the XHR's responseURL
 * (native) or the redirect follower's last URL (Node). Undefined when it cannot be known.
 */
export function finalUrlOf(response: AxiosResponse): string | undefined {
  const own = recorded.get(response);
  if (own !== undefined) return own;
  const request = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  if (request === undefined || request === null) return undefined;
  if (typeof request.responseURL === 'string' && request.responseURL !== '') return request.responseURL;
  const followed = request.res?.responseUrl;
  return typeof followed === 'string' && followed !== '' ? followed : undefined;
}
