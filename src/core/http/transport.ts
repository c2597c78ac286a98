import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { platformTransport } from './platform_transport';
import { SENSITIVE_HEADERS } from './redirect_policy';
import { isAllowedAddress, joinRequestUrl, originOf } from './request_url';

export { finalUrlOf } from './redirect_policy';

export const INVALID_URL_MSG = 'Endereço da requisição inválido.';
export const INSECURE_TENANT_MSG = 'Endereço do provedor inválido: a conexão precisa ser segura (https).';
export const ERR_INSECURE_TENANT = 'ERR_INSECURE_TENANT';

/** 30 s to connect and 30 s without receiving; no limit while the body is being sent. */
export const IDLE_TIMEOUT_MS = 30_000;

/**
 * A request's idle limits (0: none). JavaScript is not told when a connection opens: until the body
 * starts going out or the answer starts coming in, the shorter of the connect and receive limits runs.
 * While a body is sent, the send limit runs again at each progress; after it, and between two parts of
 * the answer, the receive limit.
 */
export interface IdleLimits {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export interface TransportOptions {
  /** The origin whose redirects may keep the request's headers (the tenant, or the client's base). */
  trustedBase: () => string | undefined;
  /** A one-off transport in tests; the platform's own otherwise (see platform_transport). */
  adapter?: AxiosAdapter;
  /** Limits of their own; else the request's time-out is the connect and receive limit, with none while sending. */
  idleLimits?: IdleLimits;
}

type RedirectOptions = { href?: unknown; headers?: Record<string, unknown> };

/** Drops the credentials of a redirect that leaves the trusted origin (Node's redirect follower). */
function stripOnForeignRedirect(trusted: string | undefined) {
  return (options: RedirectOptions): void => {
    const target = typeof options.href === 'string' ? options.href : undefined;
    if (trusted !== undefined && originOf(target) === trusted) return;
    const headers = options.headers;
    if (!headers) return;
    for (const name of Object.keys(headers)) {
      if (SENSITIVE_HEADERS.includes(name.toLowerCase())) delete headers[name];
    }
  };
}

function timeoutError(config: InternalAxiosRequestConfig, ms: number): AxiosError {
  return new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config);
}

function limitsOf(config: InternalAxiosRequestConfig, given: IdleLimits | undefined): IdleLimits {
  if (given !== undefined) return given;
  const ms = config.timeout ?? 0;
  return { connectMs: ms, sendMs: 0, receiveMs: ms };
}

/** The shorter of two limits, 0 being none. */
function shorter(a: number, b: number): number {
  if (!(a > 0)) return b;
  if (!(b > 0)) return a;
  return Math.min(a, b);
}

/**
 * Runs the request with idle limits instead of axios's whole-request time-out: a limit runs from the start,
 * is re-armed by every upload progress (the send limit) and every download progress (the receive limit),
 * and the receive limit takes over once the body has gone out.
 */
function withIdleTimeout(send: AxiosAdapter, config: InternalAxiosRequestConfig, limits: IdleLimits): Promise<AxiosResponse> {
  const opening = shorter(limits.connectMs, limits.receiveMs);
  if (!(opening > 0) && !(limits.sendMs > 0)) return send({ ...config, timeout: 0 });
  const controller = new AbortController();
  const outer = config.signal as AbortSignal | undefined;
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener?.('abort', () => controller.abort());
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired: number | undefined;
  const disarm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = (ms: number) => {
    disarm();
    if (!(ms > 0)) return;
    timer = setTimeout(() => {
      expired = ms;
      controller.abort();
    }, ms);
  };
  const upload = config.onUploadProgress;
  const download = config.onDownloadProgress;
  const onUploadProgress = (e: AxiosProgressEvent) => {
    arm(e.total !== undefined && e.loaded >= e.total ? limits.receiveMs : limits.sendMs);
    upload?.(e);
  };
  const onDownloadProgress = (e: AxiosProgressEvent) => {
    arm(limits.receiveMs);
    download?.(e);
  };
  arm(opening);
  return send({ ...config, timeout: 0, signal: controller.signal, onUploadProgress, onDownloadProgress }).then(
    (r) => {
      disarm();
      return r;
    },
    (e: unknown) => {
      disarm();
      throw expired !== undefined ? timeoutError(config, expired) : e;
    },
  );
}

/**
 * The one transport of every client: joins the address by the app's rule, refuses before sending what the
 * parser rejects, what carries userinfo and what is neither https nor this machine, keeps credentials from
 * following a redirect off the trusted origin, and applies the idle time-out.
 */
export function secureTransport(options: TransportOptions): AxiosAdapter {
  const send = options.adapter ?? platformTransport();
  return (config) => {
    const url = joinRequestUrl(config.baseURL, config.url);
    if (originOf(url) === undefined || !isAllowedAddress(url)) {
      const insecure = originOf(url) !== undefined && url.toLowerCase().startsWith('http:');
      return Promise.reject(
        insecure
          ? new AxiosError(INSECURE_TENANT_MSG, ERR_INSECURE_TENANT, config)
          : new AxiosError(INVALID_URL_MSG, AxiosError.ERR_INVALID_URL, config),
      );
    }
    const trusted = originOf(options.trustedBase());
    const next: InternalAxiosRequestConfig = {
      ...config,
      url,
      headers: AxiosHeaders.from(config.headers),
      beforeRedirect: stripOnForeignRedirect(trusted),
    };
    // The answer and the failure carry the caller's own request, not this stage's copy (whose idle limit
    // is off and whose signal is spent): a request sent again from them keeps its time limits.
    return withIdleTimeout(send, next, limitsOf(config, options.idleLimits)).then(
      (response) => {
        response.config = config;
        return response;
      },
      (e: unknown) => {
        if (isAxiosError(e)) {
          e.config = config;
          if (e.response) e.response.config = config;
        }
        throw e;
      },
    );
  };
}
