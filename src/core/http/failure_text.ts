import { isAxiosError } from 'axios';

/**
 * A failure as one log-safe line. An axios error carries its request config (headers, tokens),
 * so only its message and status are kept.
 */
export function failureText(e: unknown): string {
  if (isAxiosError(e)) {
    const status = e.response?.status;
    return status !== undefined ? `${e.message} (status ${status})` : e.message;
  }
  if (e instanceof Error) return e.message;
  return String(e);
}

/** The status of an HTTP client failure that carries an answer. */
export function failureStatus(e: unknown): number | undefined {
  return isAxiosError(e) ? e.response?.status : undefined;
}
