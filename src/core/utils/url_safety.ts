import { URL } from './url_class';

/** Where an address from the back end, a push message or a page may be opened. */
export type UrlUse = 'webView' | 'external';

// The chat link is WhatsApp's own scheme; its https form (wa.me) is already web.
const externalSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:']);
const webSchemes = new Set(['http:', 'https:']);

/**
 * The parsed address when it may be opened for the given use, else undefined.
 * One WHATWG parse decides: control characters, embedded blanks and scheme tricks
 * ("java\tscript:", " javascript:") are normalised by the parser before the scheme is read.
 */
export function safeUrl(text: string | null | undefined, use: UrlUse): URL | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.toLowerCase();
  if (use === 'webView') {
    if (!webSchemes.has(scheme)) return undefined;
    // A web address needs a host; "http:foo" parses with one, "https://" alone does not.
    if (url.hostname === '') return undefined;
    // Credentials in the address would be sent silently and hide the real host from the user.
    if (url.username !== '' || url.password !== '') return undefined;
    return url;
  }
  if (!externalSchemes.has(scheme)) return undefined;
  if (webSchemes.has(scheme) && (url.hostname === '' || url.username !== '' || url.password !== '')) return undefined;
  return url;
}

/** Whether the in-app web view may load the address (http and https only). */
export function isWebViewUrlAllowed(text: string | null | undefined): boolean {
  return safeUrl(text, 'webView') !== undefined;
}

/** Whether the system may open the address outside the app (web, phone, e-mail, chat). */
export function isExternalUrlAllowed(text: string | null | undefined): boolean {
  return safeUrl(text, 'external') !== undefined;
}
