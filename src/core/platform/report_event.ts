// The shapes of an error report that the app's own filter and scrubber read; the error-reporting
// library's event and hint fit them.

export interface ReportException {
  type?: string;
  value?: string;
}

export interface ReportEvent {
  exception?: { values?: ReportException[] };
  message?: string;
  request?: { headers?: unknown; cookies?: unknown; data?: unknown; query_string?: unknown; url?: string };
  breadcrumbs?: { message?: string; data?: unknown }[];
  extra?: unknown;
  contexts?: unknown;
  tags?: unknown;
}

export interface ReportHint {
  originalException?: unknown;
}

export type ReportFilter = <E extends ReportEvent>(event: E, hint: ReportHint) => E | null;

const FILTERED = '[Filtered]';
// Keys whose values never leave the device: credentials, headers, passwords, card data (a typed card's
// "numero", "cvv" and holder's "documento" included).
const SECRET_KEY = /authori[sz]ation|token|senha|password|passwd|secret|cookie|header|cart[aã]o|card|cvv|cvc|validade|numero|documento|quilvex-app-id/i;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
// 13 to 19 digits, optionally grouped by spaces or dashes: a card number.
const CARD_NUMBER = /\b\d(?:[ -]?\d){12,18}\b/g;

function scrubText(text: string): string {
  return text.replace(BEARER, `$1 ${FILTERED}`).replace(CARD_NUMBER, FILTERED);
}

function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? FILTERED : scrubValue(v, depth + 1);
  }
  return out;
}

/** Takes headers, tokens, passwords and card data out of an event before it is sent. */
export function scrubReportEvent<E extends ReportEvent>(event: E): E {
  const e: E = { ...event };
  if (e.request) {
    const { headers: _h, cookies: _c, ...rest } = e.request;
    e.request = scrubValue(rest) as E['request'];
  }
  if (e.message !== undefined) e.message = scrubText(e.message);
  if (e.exception?.values) {
    e.exception = {
      ...e.exception,
      values: e.exception.values.map((x) => (x.value === undefined ? x : { ...x, value: scrubText(x.value) })),
    };
  }
  if (e.breadcrumbs) {
    e.breadcrumbs = e.breadcrumbs.map((b) => ({
      ...b,
      ...(b.message !== undefined ? { message: scrubText(b.message) } : {}),
      ...(b.data !== undefined ? { data: scrubValue(b.data) } : {}),
    }));
  }
  if (e.extra !== undefined) e.extra = scrubValue(e.extra);
  if (e.contexts !== undefined) e.contexts = scrubValue(e.contexts);
  if (e.tags !== undefined) e.tags = scrubValue(e.tags);
  return e;
}
