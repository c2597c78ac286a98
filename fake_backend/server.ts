import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerBootstrapRoutes } from './routes/bootstrap';
import { registerCentralRoutes } from './routes/central';
import { registerAuthRoutes } from './routes/auth';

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
}

/** What the request log keeps: the request without its raw bytes, and the tenant it reached. */
export type LoggedRequest = Omit<FakeRequest, 'rawBody'> & { tenant: string };

export interface Tenant {
  nome: string;
  tenant: string;
}

export type Handler = (req: FakeRequest, ctx: FakeContext) => FakeResponse | Promise<FakeResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

export interface FakeContext {
  backend: FakeBackend;
  params: Record<string, string>;
  tenant: Tenant;
  scenario: string;
}

/** Host names that are the build's API host (and so the default tenant). */
function isApiHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '::1' || host.startsWith('api.');
}

export const DEFAULT_TENANT: Tenant = { nome: 'Zumarind Telecom', tenant: 'zumarind' };

export class FakeBackend {
  private routes: Route[] = [];
  scenario = 'default';
  log: LoggedRequest[] = [];
  /** Per-test mutable data that route modules keep; emptied by reset. */
  state: Map<string, unknown> = new Map();
  tenants: Tenant[] = [DEFAULT_TENANT, { nome: 'Vinhedo Fibra', tenant: 'vinhedo' }];
  private server?: http.Server;
  private sockets = new Set<import('node:net').Socket>();
  port = 0;

  constructor() {
    registerBootstrapRoutes(this);
    registerCentralRoutes(this);
    registerAuthRoutes(this);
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

  /** State kept by a route module, created on first use after each reset. */
  bucket<T>(name: string, make: () => T): T {
    if (!this.state.has(name)) this.state.set(name, make());
    return this.state.get(name) as T;
  }

  reset(): void {
    this.scenario = 'default';
    this.log = [];
    this.state.clear();
  }

  tenantForHost(host: string): Tenant | undefined {
    const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
    if (isApiHost(name)) return DEFAULT_TENANT;
    const word = name.split('.')[0];
    return this.tenants.find((t) => t.tenant === word);
  }

  /** The base URL at which a tenant is served by this process. */
  baseUrlFor(tenant: string, apiHost = 'api.localhost'): string {
    if (tenant === DEFAULT_TENANT.tenant) return `http://${apiHost}:${this.port}`;
    return `http://${tenant}.localhost:${this.port}`;
  }

  async start(port = 0, hostname = '127.0.0.1'): Promise<string> {
    this.server = http.createServer((req, res) => {
      void this.handle(req, res);
    });
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve) => this.server!.listen(port, hostname, resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return `http://127.0.0.1:${this.port}`;
  }

  async stop(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private cors(req: http.IncomingMessage, res: http.ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    const asked = req.headers['access-control-request-headers'];
    res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' && asked !== '' ? asked : '*');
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
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    const request: FakeRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      host: headers.host ?? '',
      body,
      rawBody,
    };

    if (request.path.startsWith('/__')) {
      this.control(request, res);
      return;
    }

    const tenant = this.tenantForHost(request.host);
    this.log.push({
      method: request.method,
      path: request.path,
      query: request.query,
      headers: request.headers,
      host: request.host,
      body: request.body,
      tenant: tenant?.tenant ?? '',
    });
    if (!tenant) {
      this.send(res, { status: 404, body: { status: 'error', msg: 'Instância desconhecida' } });
      return;
    }
    for (const r of this.routes) {
      if (r.method !== request.method) continue;
      const m = r.pattern.exec(request.path);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      try {
        const out = await r.handler(request, { backend: this, params, tenant, scenario: this.scenario });
        this.send(res, out);
      } catch (e) {
        this.send(res, { status: 500, body: { status: 'error', msg: `fake backend: ${(e as Error).message}` } });
      }
      return;
    }
    this.send(res, { status: 404, body: { status: 'error', msg: 'Rota não encontrada' } });
  }

  private control(req: FakeRequest, res: http.ServerResponse): void {
    const b = (req.body ?? {}) as Record<string, unknown>;
    switch (`${req.method} ${req.path}`) {
      case 'POST /__scenario':
        this.scenario = typeof b.name === 'string' ? b.name : 'default';
        return this.send(res, { body: { ok: true, scenario: this.scenario } });
      case 'POST /__reset':
        this.reset();
        return this.send(res, { body: { ok: true } });
      case 'GET /__log':
        return this.send(res, { body: this.log });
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
