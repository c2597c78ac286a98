// The one WHATWG URL parser of the app (a well-kept implementation on Hermes and Node, the browser's own
// in the web build, which is the parser its network stack uses). Every origin,
// scheme, host and userinfo decision goes through it, never through a pattern: a hand-written pattern
// and the network stack disagree on inputs like "https://evil.test\@tenant/".
import { URL } from './url_class';

export type WebUrl = URL;

/** The parsed address, or undefined when the parser rejects it. */
export function parseUrl(text: string | undefined): URL | undefined {
  if (text === undefined || text === '') return undefined;
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return undefined;
  }
  // The carried parser keeps a non-ASCII host as typed where the network stack would punycode it: refused.
  return /^[\x21-\x7e]*$/.test(u.hostname) ? u : undefined;
}

export function isHttpUrl(u: URL): boolean {
  return u.protocol === 'http:' || u.protocol === 'https:';
}

export function hasUserinfo(u: URL): boolean {
  return u.username !== '' || u.password !== '';
}

/** Prefixes the host name with "api." unless it already has it (any case); anything unparsable is kept. */
export function ensureApiPrefix(url: string): string {
  const u = parseUrl(url);
  if (!u || !isHttpUrl(u) || u.hostname === '' || u.hostname.startsWith('api.')) return url;
  u.hostname = `api.${u.hostname}`;
  const afterScheme = url.slice(url.indexOf('//') + 2);
  // The parser gives a bare host the path "/"; the setting had none, so none is added.
  const bare = !/[/\\?#]/.test(afterScheme) && u.pathname === '/';
  return bare ? u.href.slice(0, -1) : u.href;
}
