// What the anti-fraud web view runs and reads. The gateway's script is only loaded; nothing it says
// is evaluated: the channel's messages are parsed as JSON and only their "status" is read.
import { isAllowedAddress } from '../../../../../core/http/request_url';
import { parseUrl } from '../../../../../core/utils/web_url';

/** The blank page the web view stays on. */
export const PAGINA_VAZIA = '<html><body></body></html>';

export const CANAL = 'AntifraudeChannel';

export type AntifraudeMensagem = 'starting' | 'loaded' | 'timeout' | 'error' | 'exception';
const STATUS = new Set<string>(['starting', 'loaded', 'timeout', 'error', 'exception']);

/**
 * Whether the script may load from the address: https (plain http only on this machine), no
 * userinfo, and, when the build lists the allowed hosts, one of them.
 */
export function antifraudeUrlPermitida(url: string | null | undefined, hostsPermitidos: readonly string[]): url is string {
  if (typeof url !== 'string' || !isAllowedAddress(url)) return false;
  const host = parseUrl(url)?.hostname.toLowerCase();
  return host !== undefined && (hostsPermitidos.length === 0 || hostsPermitidos.includes(host));
}

/** A JSON text that is safe inside a script element: no "<" (so no "</script>"), no line separators. */
export function jsonSeguro(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The script run in the blank page: it appends the gateway's script and tells how its load went. */
export function scriptAntifraude(url: string): string {
  return `(function () {
  var post = function (o) { try { window.${CANAL}.postMessage(JSON.stringify(o)); } catch (e) {} };
  try {
    post({ status: 'starting' });
    var s = document.createElement('script');
    s.src = ${jsonSeguro(url)};
    var t = setTimeout(function () {
      post({ status: 'timeout' });
      if (s.parentNode) s.parentNode.removeChild(s);
    }, 10000);
    s.onload = function () { clearTimeout(t); post({ status: 'loaded' }); };
    s.onerror = function () { clearTimeout(t); post({ status: 'error' }); };
    document.body.appendChild(s);
  } catch (e) {
    post({ status: 'exception', message: String(e && e.message) });
  }
})();
true;`;
}

/** The message's status, or undefined for anything that is not a JSON object with one of the five. */
export function statusDaMensagem(text: unknown): AntifraudeMensagem | undefined {
  if (typeof text !== 'string') return undefined;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const status = (v as Record<string, unknown>).status;
  return typeof status === 'string' && STATUS.has(status) ? (status as AntifraudeMensagem) : undefined;
}
