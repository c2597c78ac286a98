import type { HttpRequestConfig, HttpResponse } from '../http/http_types';
import { HttpFailure } from '../http/http_types';
import { LoginGate } from '../http/login_gate';
import { createPlainHttpClient } from '../http/plain_client';

export type Reply = { status?: number; data?: unknown; headers?: Record<string, string> } | 'network' | 'hang';

export interface SentRequest {
  method: string;
  /** The path (and query) the request went to. */
  url: string;
  body: string | undefined;
}

const ORIGIN = 'https://scripted.test';

/** A client whose transport is scripted per "METHOD path"; unscripted paths answer 200 {}. */
export class ScriptedHttp {
  readonly sent: SentRequest[] = [];
  /** The path and query (from the request's parameters) of each sent request, in the same order. */
  readonly sentUris: string[] = [];
  /** The headers of each sent request, in the same order. */
  readonly sentHeaders: Record<string, string>[] = [];
  private readonly replies = new Map<string, Reply[]>();
  onRequest: ((r: SentRequest) => void) | undefined;

  readonly client = createPlainHttpClient({ baseUrl: ORIGIN, timeoutMs: 0, adapter: (config) => this.handle(config) });

  private readonly _gate = new LoginGate();

  /** What a service takes of `ApiClient`: this client, and the login change step. */
  readonly apiClient = {
    httpClient: this.client,
    baseUrl: ORIGIN,
    changeLogin: <T>(fn: () => Promise<T>): Promise<T> => this._gate.change(fn),
  };

  on(method: string, url: string, ...replies: Reply[]): this {
    this.replies.set(`${method} ${url}`, replies);
    return this;
  }

  paths(): string[] {
    return this.sent.map((r) => `${r.method} ${r.url}`);
  }

  private handle(config: HttpRequestConfig): Promise<HttpResponse> {
    const full = config.url ?? '';
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON())) if (typeof v === 'string') headers[k] = v;
    const withQuery = this.client.getUri(config);
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: full.startsWith(ORIGIN) ? full.slice(ORIGIN.length) : full,
      body: typeof config.data === 'string' ? config.data : undefined,
    };
    const uri = withQuery.startsWith(ORIGIN) ? withQuery.slice(ORIGIN.length) : withQuery;
    this.sent.push(req);
    this.sentUris.push(uri);
    this.sentHeaders.push(headers);
    this.onRequest?.(req);
    // A script may name the query too; else the path alone answers whatever the query.
    const queue = this.replies.get(`${req.method} ${uri}`) ?? this.replies.get(`${req.method} ${req.url}`);
    const reply: Reply = (queue && (queue.length > 1 ? queue.shift() : queue[0])) ?? { data: {} };
    if (reply === 'hang') return new Promise(() => {});
    if (reply === 'network') return Promise.reject(new HttpFailure('Network Error', 'ERR_NETWORK', config));
    const response: HttpResponse = {
      data: reply.data,
      status: reply.status ?? 200,
      statusText: '',
      headers: reply.headers ?? {},
      config,
    };
    if (response.status >= 200 && response.status < 300) return Promise.resolve(response);
    return Promise.reject(
      new HttpFailure(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', config, null, response),
    );
  }
}
