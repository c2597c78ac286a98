// No axios import: this sits on the start path, which must not load the HTTP library.

interface HttpClientFailure {
  isAxiosError: true;
  message: string;
  response?: { status?: number };
}

// The shape the HTTP client gives its failures (the library's own check looks only at this flag).
function isHttpClientFailure(e: unknown): e is HttpClientFailure {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * A failure as one log-safe line. An HTTP client failure carries its request config (headers,
 * tokens), so only its message and status are kept.
 */
export function failureText(e: unknown): string {
  if (isHttpClientFailure(e)) {
    const status = e.response?.status;
    return status !== undefined ? `${e.message} (status ${status})` : String(e.message);
  }
  if (e instanceof Error) return e.message;
  return String(e);
}

/** The status of an HTTP client failure that carries an answer. */
export function failureStatus(e: unknown): number | undefined {
  if (!isHttpClientFailure(e)) return undefined;
  const status = e.response?.status;
  return typeof status === 'number' ? status : undefined;
}
