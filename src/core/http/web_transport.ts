import {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { carriesSensitiveHeaders, recordFinalUrl } from './redirect_policy';
import { joinRequestUrl } from './request_url';

export const REDIRECT_RECUSADO_MSG =
  'O servidor redirecionou a requisição para outro endereço e, por segurança, ela não foi concluída.';
export const ERR_REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

// A browser hides a redirect it was told not to follow behind status 0; other fetch implementations
// hand over the 3xx itself. 304 only revalidates a cached answer and goes nowhere.
function isRedirect(status: number): boolean {
  return status === 0 || status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

function refused(config: InternalAxiosRequestConfig, request?: unknown): AxiosError {
  return new AxiosError(REDIRECT_RECUSADO_MSG, ERR_REDIRECT_REFUSED, config, request);
}

// Statuses whose answer has no body: the Response constructor refuses any body with them.
const NULL_BODY_STATUSES = [101, 103, 204, 205, 304];

let nullBodySafeResponse: typeof Response | undefined;

/**
 * Chromium hands even a 204's empty body over as a stream, and axios rebuilds the answer around that stream
 * to watch the download (which the idle limit does): the plain constructor would then throw, and every 204
 * would read as a failed request. Made on first use, so nothing needs `Response` on the phone.
 */
function safeResponse(): typeof Response {
  nullBodySafeResponse ??= class extends Response {
    constructor(body?: BodyInit | null, init?: ResponseInit) {
      super(init?.status !== undefined && NULL_BODY_STATUSES.includes(init.status) ? null : body, init);
    }
  };
  return nullBodySafeResponse;
}

type FetchEnv = NonNullable<AxiosRequestConfig['env']>;

/** The fetch adapter, with the given fetch in tests. */
export function fetchAdapter(fetchFn?: FetchEnv['fetch']): AxiosAdapter {
  // axios types its constructor's body more narrowly than the DOM's own Response takes it.
  const env: FetchEnv = { Response: safeResponse() as FetchEnv['Response'] };
  if (fetchFn) env.fetch = fetchFn;
  return getAdapter('fetch', { env });
}

/**
 * The browser's transport. Its XMLHttpRequest follows a redirect by itself and takes our headers along to
 * any origin, so a request that carries a credential, the device id or the application id goes through
 * fetch told not to follow: a redirect becomes a failure (the browser hides where it pointed, so not even
 * a same-origin one can be followed by hand). Requests without such headers follow redirects as usual.
 * Upload progress is not reported: fetch reports it only by streaming the body, which needs HTTP/2, so
 * the idle limit also runs while a body is sent; the answer's download still re-arms it.
 */
export function webTransport(send: AxiosAdapter = fetchAdapter()): AxiosAdapter {
  return async (config) => {
    const manual = carriesSensitiveHeaders(config.headers);
    const headers = new AxiosHeaders(config.headers);
    // Left unset, fetch would send axios's own name where a browser may let it through, and a tenant's
    // CORS list would then have to allow "User-Agent" (the XMLHttpRequest never sent it).
    headers.set('User-Agent', false);
    const next: InternalAxiosRequestConfig = {
      ...config,
      headers,
      onUploadProgress: undefined,
      fetchOptions: manual ? { ...config.fetchOptions, redirect: 'manual' } : config.fetchOptions,
    };
    let response: AxiosResponse;
    try {
      response = await send(next);
    } catch (e) {
      if (manual && isAxiosError(e) && e.response !== undefined && isRedirect(e.response.status)) {
        throw refused(config, e.request);
      }
      throw e;
    }
    if (!manual) return response;
    // A caller that accepts any status must not take a redirect for an answer either.
    if (isRedirect(response.status)) throw refused(config, response.request);
    // Nothing was followed: the answer came from the address that was asked.
    recordFinalUrl(response, joinRequestUrl(config.baseURL, config.url));
    return response;
  };
}
