import type { ReportEvent, ReportHint } from '../platform/report_event';

// The shared HTTP client's error type: its name, and the "Name: message" text that String() gives it.
const HTTP_ERROR_NAME = 'AxiosError';
const HTTP_ERROR_TEXT = `${HTTP_ERROR_NAME}: `;

// The client marks its errors the same way its own `isAxiosError` checks them.
function isHttpClientError(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * The error-report filter: failures of the HTTP client never reach error reporting (services turn
 * them into results). Returns the event to send it, or null to drop it.
 */
export function descartarErroDoClienteHttp<E extends ReportEvent>(event: E, hint: ReportHint): E | null {
  if (isHttpClientError(hint.originalException)) return null;
  const entries = event.exception?.values ?? [];
  if (entries.some((x) => x.type === HTTP_ERROR_NAME)) return null;
  if (entries.some((x) => x.value?.includes(HTTP_ERROR_TEXT) === true)) return null;
  return event;
}
