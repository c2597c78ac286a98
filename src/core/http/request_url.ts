// Address rules of the shared HTTP client. Parsed by hand: React Native's URL class lacks most getters.

/**
 * Joins the client's base address and a service path as text, then tidies it:
 * an absolute path ("http:" / "https:") is used whole; otherwise every "//" after the scheme
 * becomes "/" (so "https://h/" + "/api/x" gives "https://h/api/x") and "." / ".." segments are resolved.
 * Query parameters are appended later by the client.
 */
export function joinRequestUrl(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (/^https?:/i.test(p)) return resolveDotSegments(p);
  let text = `${base ?? ''}${p}`;
  const parts = text.split(':/');
  // Runs of slashes collapse whole: a base URL ending in "/" gives an apiUrl ending in "//".
  if (parts.length === 2) text = `${parts[0]}:/${parts[1].replace(/\/{2,}/g, '/')}`;
  return resolveDotSegments(text);
}

interface ParsedUrl {
  scheme: string;
  host: string;
  port: string;
  path: string;
  rest: string;
}

const URL_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)(?::(\d*))?([^?#]*)(.*)$/;

function parse(url: string): ParsedUrl | undefined {
  const m = URL_PATTERN.exec(url);
  if (!m) return undefined;
  return { scheme: m[1].toLowerCase(), host: m[2].toLowerCase(), port: m[3] ?? '', path: m[4], rest: m[5] };
}

function resolveDotSegments(url: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/.exec(url);
  if (!m || !/(^|\/)\.\.?(\/|$)/.test(m[2])) return url;
  const out: string[] = [];
  const segments = m[2].split('/');
  segments.forEach((s, i) => {
    const last = i === segments.length - 1;
    if (s === '.') {
      if (last) out.push('');
    } else if (s === '..') {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(s);
    }
  });
  let path = out.join('/');
  if (!path.startsWith('/')) path = `/${path}`;
  return `${m[1]}${path}${m[3]}`;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" with the default port filled in; undefined for anything that is not an absolute URL. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const u = parse(url);
  if (!u || u.host === '') return undefined;
  const port = u.port !== '' ? String(Number(u.port)) : (DEFAULT_PORTS[u.scheme] ?? '');
  return `${u.scheme}://${u.host}:${port}`;
}

export function sameOrigin(a: string | undefined, b: string | undefined): boolean {
  const oa = originOf(a);
  return oa !== undefined && oa === originOf(b);
}

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, '');
  return h === 'localhost' || h === '127.0.0.1' || h.endsWith('.localhost');
}

/** A tenant is reached over https; plain http only on this machine (the demo's fake back end). */
export function isAllowedTenantBaseUrl(url: string): boolean {
  const u = parse(url);
  if (!u || u.host === '') return false;
  if (u.scheme === 'https') return true;
  return u.scheme === 'http' && isLoopbackHost(u.host);
}

/** The path part alone, for log lines (no host, no query values). */
export function pathForLog(url: string): string {
  const u = parse(url);
  if (u) return u.path === '' ? '/' : u.path;
  return url.split(/[?#]/)[0];
}
