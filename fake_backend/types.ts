// The shapes every route module works with. Route modules import from here, never from the server.

export interface FakeRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  host: string;
  /** Parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  rawBody: Buffer;
}

export interface FakeResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Never answer (the client's time-out decides). */
  hang?: boolean;
  /** Drop the connection without an answer. */
  destroy?: boolean;
  /** Not this route's request after all: the next route that matches answers it. */
  next?: boolean;
}

/** One part of a multipart body, as the log keeps it (the body is then `{ multipart: [...] }`). */
export type MultipartPartLog =
  | { name: string; value: string }
  | { name: string; fileName: string; type: string; size: number; jpeg: boolean };

/** What the request log keeps: the request without its raw bytes, and the tenant it reached. */
export type LoggedRequest = Omit<FakeRequest, 'rawBody'> & { tenant: string };

export interface Tenant {
  nome: string;
  tenant: string;
}

/**
 * Mutable data that route modules keep, one bucket per module, emptied when the run is reset. A
 * "session" bucket (the tokens handed out) outlives a return to the "default" scenario, which puts
 * every other bucket back as the fixtures have it.
 */
export interface StateHolder {
  bucket<T>(name: string, make: () => T, lifetime?: 'session'): T;
}

/** One client's view of the back end: its scenario, its state, its clock and its request log. */
export interface RunState extends StateHolder {
  readonly name: string;
  scenario: string;
  log: LoggedRequest[];
  /** The run's time: the real clock, or the one a test fixed (`POST /__clock`). */
  now(): Date;
}

export interface FakeContext {
  /** The run the request belongs to (its "X-Fake-Run" header, or the default run). */
  run: RunState;
  params: Record<string, string>;
  tenant: Tenant;
  scenario: string;
}

export type Handler = (req: FakeRequest, ctx: FakeContext) => FakeResponse | Promise<FakeResponse>;

/** What a route module is given to register its endpoints. */
export interface RouteRegistrar {
  route(method: string, path: string, handler: Handler): void;
}

export type RouteModule = (app: RouteRegistrar) => void;

export type Json = Record<string, unknown>;
