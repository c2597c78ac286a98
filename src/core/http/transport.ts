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

export interface TransportOptions {
  /** The origin whose redirects may keep the request's headers (the tenant, or the client's base). */
  trustedBase: () => string | undefined;
  /** A one-off transport in tests; the platform's own otherwise (see platform_transport). */
  adapter?: AxiosAdapter;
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

/**
 * Runs the request with an idle limit instead of axios's whole-request time-out: the limit runs until
 * the first upload progress, is off while the body is sent, and is re-armed by every download progress.
 */
function withIdleTimeout(send: AxiosAdapter, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const ms = config.timeout ?? 0;
  if (!(ms > 0)) return send(config);
  const controller = new AbortController();
  const outer = config.signal as AbortSignal | undefined;
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener?.('abort', () => controller.abort());
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const disarm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = () => {
    disarm();
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  };
  const upload = config.onUploadProgress;
  const download = config.onDownloadProgress;
  const onUploadProgress = (e: AxiosProgressEvent) => {
    if (e.total !== undefined && e.loaded >= e.total) arm();
    else disarm();
    upload?.(e);
  };
  const onDownloadProgress = (e: AxiosProgressEvent) => {
    arm();
    download?.(e);
  };
  arm();
  return send({ ...config, timeout: 0, signal: controller.signal, onUploadProgress, onDownloadProgress }).then(
    (r) => {
      disarm();
      return r;
    },
    (e: unknown) => {
      disarm();
      throw timedOut ? timeoutError(config, ms) : e;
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
    return withIdleTimeout(send, next).then(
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
