import { create, type AxiosAdapter, type AxiosInstance } from 'axios';
import { IDLE_TIMEOUT_MS, type IdleLimits, secureTransport } from './transport';

export type { HttpTransport } from './http_types';
export type { IdleLimits } from './transport';

export interface PlainClientOptions {
  /** The base address of relative paths; absent for clients that only take whole addresses. */
  baseUrl?: string;
  /** The only headers the client sends (none of the login's). */
  headers?: Readonly<Record<string, string>>;
  /** Idle limit in ms (30 s unless given; 0 for none). */
  timeoutMs?: number;
  /** Separate connect, send and receive limits, in place of `timeoutMs`. */
  idleLimits?: IdleLimits;
  /** A one-off transport in tests. */
  adapter?: AxiosAdapter;
}

/**
 * A client without the login: no interceptors, no tokens, no device id, only the given headers. It joins
 * and checks addresses like the shared client (https or this machine only, no userinfo, nothing the parser
 * rejects) and drops its headers on a redirect to another origin.
 */
export function createPlainHttpClient(options: PlainClientOptions = {}): AxiosInstance {
  const client = create({
    baseURL: options.baseUrl,
    timeout: options.idleLimits !== undefined ? 0 : (options.timeoutMs ?? IDLE_TIMEOUT_MS),
    validateStatus: (status) => status >= 200 && status < 300,
    adapter: secureTransport({ trustedBase: () => options.baseUrl, adapter: options.adapter, idleLimits: options.idleLimits }),
  });
  // Replaces axios's own defaults, so exactly the given headers go out.
  client.defaults.headers.common = { ...(options.headers ?? {}) };
  return client;
}
