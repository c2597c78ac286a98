// Address rules of the HTTP clients, all decided by the one WHATWG parser in core/utils.
import { hasUserinfo, isHttpUrl as isHttpScheme, parseUrl } from '../utils/web_url';

export { parseUrl };

/**
 * Joins the client's base address and a service path as text, then tidies it:
 * an absolute path ("http:" / "https:") is used whole; otherwise every "//" after the scheme
 * becomes "/" (so "https://h/" + "/api/x" gives "https://h/api/x"); the parser then resolves
 * "." / ".." segments. Text the parser rejects is returned as it is, and the client refuses it.
 * Query parameters are appended later by the client.
 */
export function joinRequestUrl(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  let text: string;
  if (/^https?:/i.test(p)) {
    text = p;
  } else {
    text = `${base ?? ''}${p}`;
    const parts = text.split(':/');
    // Runs of slashes collapse whole: a base URL ending in "/" gives an apiUrl ending in "//".
    if (parts.length === 2) text = `${parts[0]}:/${parts[1].replace(/\/{2,}/g, '/')}`;
  }
  const u = parseUrl(text);
  return u && isHttpScheme(u) ? u.href : text;
}

/** The parser's origin of an http(s) address; undefined for anything else or what it rejects. */
export function originOf(url: string | undefined): string | undefined {
  const u = parseUrl(url);
  return u && isHttpScheme(u) ? u.origin : undefined;
}

export function sameOrigin(a: string | undefined, b: string | undefined): boolean {
  const oa = originOf(a);
  return oa !== undefined && oa === originOf(b);
}

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, '');
  return h === 'localhost' || h === '127.0.0.1' || h.endsWith('.localhost');
}

/**
 * An address the clients may send to: parsed, http(s), no userinfo, and https unless the host is
 * this machine (the demo's fake back end).
 */
export function isAllowedAddress(url: string | undefined): boolean {
  const u = parseUrl(url);
  if (!u || !isHttpScheme(u) || hasUserinfo(u) || u.hostname === '') return false;
  if (u.protocol === 'https:') return true;
  return isLoopbackHost(u.hostname);
}

/** A tenant is reached over https; plain http only on this machine. */
export function isAllowedTenantBaseUrl(url: string): boolean {
  return isAllowedAddress(url);
}

/** Credentials, the device id and token upgrades belong to this address only when it is the tenant's. */
export function isTenantAddress(url: string | undefined, tenantBase: string | undefined): boolean {
  return isAllowedAddress(url) && isAllowedAddress(tenantBase) && sameOrigin(url, tenantBase);
}

/** The path part alone, for log lines (no host, no query values). */
export function pathForLog(url: string): string {
  const u = parseUrl(url);
  if (u) return u.pathname === '' ? '/' : u.pathname;
  return url.split(/[?#]/)[0];
}
