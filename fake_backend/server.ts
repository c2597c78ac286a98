import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { erro } from './answers';
import { ROUTE_MODULES } from './routes';
import { DEFAULT_TENANT, forgetTenantPort, portOfTenant, serveTenantOnPort, TENANTS, tenantForHost } from './tenants';
import type {
  FakeRequest,
  FakeResponse,
  Handler,
  LoggedRequest,
  MultipartPartLog,
  RouteRegistrar,
  RunState,
  StateHolder,
  Tenant,
} from './types';

export type { FakeContext, FakeRequest, FakeResponse, Handler, LoggedRequest, Tenant } from './types';
export { DEFAULT_TENANT } from './tenants';

/**
 * The header that names a client's run. Each run has its own scenario, state (tokens, data changed by
 * requests) and request log, so browser contexts running side by side never see each other's.
 */
export const RUN_HEADER = 'X-Fake-Run';
/** The run of requests that send no run header (service tests, the demo). */
export const DEFAULT_RUN = 'default';

const RUN_NAME = /^[A-Za-z0-9._-]{1,100}$/;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

class FakeRun implements RunState {
  scenario = 'default';
  log: LoggedRequest[] = [];
  /** Milliseconds since the epoch that a test fixed the clock at. */
  fixedNow?: number;
  private readonly state = new Map<string, unknown>();
  private readonly session = new Set<string>();

  constructor(readonly name: string) {}

  bucket<T>(name: string, make: () => T, lifetime?: 'session'): T {
    if (lifetime === 'session') this.session.add(name);
    if (!this.state.has(name)) this.state.set(name, make());
    return this.state.get(name) as T;
  }

  now(): Date {
    return new Date(this.fixedNow ?? Date.now());
  }

  /** The data back as the fixtures have it; sign-ins stay. */
  restoreData(): void {
    for (const name of [...this.state.keys()]) if (!this.session.has(name)) this.state.delete(name);
  }
}

/**
 * A multipart body as the log keeps it: its parts in the order they came, text parts with their value,
 * file parts with their file name, type, size and whether the bytes are a JPEG.
 */
async function multipartParts(raw: Buffer, contentType: string): Promise<{ multipart: MultipartPartLog[] }> {
  const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
  const parts: MultipartPartLog[] = [];
  type Entry = string | (Blob & { name: string });
  const entries: [string, Entry][] = [];
  // Node's FormData iterates in the order the parts came.
  (form as unknown as { forEach(each: (value: Entry, name: string) => void): void }).forEach((value, name) => entries.push([name, value]));
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      parts.push({ name, value });
      continue;
    }
    const bytes = new Uint8Array(await value.arrayBuffer());
    parts.push({ name, fileName: value.name, type: value.type, size: bytes.length, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 });
  }
  return { multipart: parts };
}

export class FakeBackend implements RouteRegistrar, StateHolder {
  private routes: Route[] = [];
  private runs = new Map<string, FakeRun>();
  readonly tenants: readonly Tenant[] = TENANTS;
  private server?: http.Server;
  /** Servers of tenants on ports of their own, by port. */
  private tenantServers = new Map<number, http.Server>();
  private sockets = new Set<Socket>();
  port = 0;

  constructor() {
    for (const register of ROUTE_MODULES) register(this);
  }

  route(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, k: string) => {
          keys.push(k);
          return '([^/]+)';
        }) +
        '/?$',
    );
    this.routes.push({ method: method.toUpperCase(), pattern, keys, handler });
  }

  /** A run's state, created fresh on first use (and again after it is reset). */
  run(name: string = DEFAULT_RUN): RunState {
    return this.fakeRun(name);
  }

  private fakeRun(name: string): FakeRun {
    let run = this.runs.get(name);
    if (!run) {
      run = new FakeRun(name);
      this.runs.set(name, run);
    }
    return run;
  }

  /** The default run's scenario. */
  get scenario(): string {
    return this.run().scenario;
  }

  set scenario(name: string) {
    this.run().scenario = name;
  }

  /** The default run's request log. */
  get log(): LoggedRequest[] {
    return this.run().log;
  }

  set log(entries: LoggedRequest[]) {
    this.run().log = entries;
  }

  /** State kept by a route module in the default run. */
  bucket<T>(name: string, make: () => T, lifetime?: 'session'): T {
    return this.run().bucket(name, make, lifetime);
  }

  /** Forgets every run: scenarios back to "default", logs and state emptied. */
  reset(): void {
    this.runs.clear();
  }

  /** Forgets one run only. */
  resetRun(name: string): void {
    this.runs.delete(name);
  }

  tenantForHost(host: string): Tenant | undefined {
    return tenantForHost(host);
  }

  /** The base URL at which a tenant is served by this process. */
  baseUrlFor(tenant: string, apiHost = 'api.localhost'): string {
    if (tenant === DEFAULT_TENANT.tenant) return `http://${apiHost}:${this.port}`;
    const own = portOfTenant(tenant);
    if (own !== undefined && this.tenantServers.has(own)) return `http://127.0.0.1:${own}`;
    return `http://${tenant}.localhost:${this.port}`;
  }

  /** Listens on the port (0: a free one); rejects when it cannot, e.g. the port is taken. */
  async start(port = 0, hostname = '127.0.0.1'): Promise<string> {
    const server = await this.listen(port, hostname);
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
    return `http://127.0.0.1:${this.port}`;
  }

  /** Also serves one tenant on a port of its own (a second origin, as a real provider would be). */
  async listenTenant(tenant: string, port = 0, hostname = '127.0.0.1'): Promise<string> {
    const server = await this.listen(port, hostname);
    const own = (server.address() as AddressInfo).port;
    this.tenantServers.set(own, server);
    serveTenantOnPort(tenant, own);
    return `http://127.0.0.1:${own}`;
  }

  private async listen(port: number, hostname: string): Promise<http.Server> {
    const server = http.createServer((req, res) => {
      void this.handle(req, res);
    });
    server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, hostname, () => {
        server.off('error', reject);
        resolve();
      });
    });
    return server;
  }

  async stop(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    for (const [port, own] of this.tenantServers) {
      forgetTenantPort(port);
      await new Promise<void>((resolve) => own.close(() => resolve()));
    }
    this.tenantServers.clear();
    const server = this.server;
    this.server = undefined;
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }

  private cors(req: http.IncomingMessage, res: http.ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    // The app's own headers are echoed back; the run header is always allowed, as a browser context adds it.
    const asked = req.headers['access-control-request-headers'];
    const allowed = typeof asked === 'string' && asked.trim() !== '' ? `${asked}, ${RUN_HEADER}` : `*, ${RUN_HEADER}`;
    res.setHeader('Access-Control-Allow-Headers', allowed);
    res.setHeader('Access-Control-Expose-Headers', 'X-New-Token');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    this.cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let request: FakeRequest;
    try {
      request = await this.read(req);
    } catch {
      this.send(res, erro('Requisição inválida', 400));
      return;
    }
    const runName = request.headers[RUN_HEADER.toLowerCase()] ?? DEFAULT_RUN;
    if (!RUN_NAME.test(runName)) {
      this.send(res, erro(`${RUN_HEADER} inválido`, 400));
      return;
    }

    if (request.path.startsWith('/__')) {
      this.control(request, runName, res);
      return;
    }

    const run = this.run(runName);
    const tenant = tenantForHost(request.host);
    const { rawBody: _raw, ...logged } = request;
    run.log.push({ ...logged, tenant: tenant?.tenant ?? '' });
    if (!tenant) {
      this.send(res, erro('Instância desconhecida', 404));
      return;
    }
    for (const r of this.routes) {
      if (r.method !== request.method) continue;
      const m = r.pattern.exec(request.path);
      if (!m) continue;
      const params: Record<string, string> = {};
      try {
        r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
        const out = await r.handler(request, { run, params, tenant, scenario: run.scenario });
        if (out.next) continue;
        this.send(res, out);
      } catch (e) {
        this.send(res, erro(`fake backend: ${(e as Error).message}`, 500));
      }
      return;
    }
    this.send(res, erro('Rota não encontrada', 404));
  }

  private async read(req: http.IncomingMessage): Promise<FakeRequest> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const rawBody = Buffer.concat(chunks);
    const url = new URL(req.url ?? '/', 'http://x');
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (typeof v === 'string') headers[k.toLowerCase()] = v;
      else if (Array.isArray(v)) headers[k.toLowerCase()] = v.join(', ');
    }
    let body: unknown = undefined;
    const text = rawBody.toString('utf8');
    if (/^multipart\/form-data/i.test(headers['content-type'] ?? '')) {
      body = await multipartParts(rawBody, headers['content-type']);
    } else if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    return {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      host: headers.host ?? '',
      body,
      rawBody,
    };
  }

  /**
   * Test controls, per run: `POST /__scenario {"name"}` ("default" also puts the data back, keeping
   * sign-ins), `POST /__clock {"now": ISO text or null}`, `POST /__reset` (everything, sign-ins too),
   * `GET /__log`.
   */
  private control(req: FakeRequest, runName: string, res: http.ServerResponse): void {
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    switch (`${req.method} ${req.path}`) {
      case 'POST /__scenario': {
        const run = this.fakeRun(runName);
        run.scenario = typeof b.name === 'string' && b.name !== '' ? b.name : 'default';
        if (run.scenario === 'default') run.restoreData();
        return this.send(res, { body: { ok: true, run: runName, scenario: run.scenario } });
      }
      case 'POST /__clock': {
        const at = b.now === null ? undefined : typeof b.now === 'string' ? Date.parse(b.now) : Number.NaN;
        if (Number.isNaN(at)) return this.send(res, erro('"now" deve ser uma data ISO 8601 ou null', 400));
        this.fakeRun(runName).fixedNow = at;
        return this.send(res, { body: { ok: true, run: runName, now: at === undefined ? null : new Date(at).toISOString() } });
      }
      case 'POST /__reset':
        this.resetRun(runName);
        return this.send(res, { body: { ok: true, run: runName } });
      case 'GET /__log':
        return this.send(res, { body: this.runs.get(runName)?.log ?? [] });
      default:
        return this.send(res, { status: 404, body: { ok: false } });
    }
  }

  private send(res: http.ServerResponse, out: FakeResponse): void {
    if (out.hang) return;
    if (out.destroy) {
      res.socket?.destroy();
      return;
    }
    for (const [k, v] of Object.entries(out.headers ?? {})) res.setHeader(k, v);
    if (out.body === undefined) {
      res.writeHead(out.status ?? 200);
      res.end();
      return;
    }
    if (typeof out.body === 'string') {
      res.setHeader('Content-Type', res.getHeader('Content-Type') ?? 'text/plain; charset=utf-8');
      res.writeHead(out.status ?? 200);
      res.end(out.body);
      return;
    }
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.writeHead(out.status ?? 200);
    res.end(JSON.stringify(out.body));
  }
}
