import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { e2eEnv, eventually, newJourney } from './support/app';

// A provider answering 302 towards another host must not hand that host the customer's login, the
// device id or the application id, nor give it a way to replace the stored token.

const SECRET_HEADERS = ['authorization', 'appauthorization', 'x-device-id', 'quilvex-app-id'];

/** The foreign host: it lets any browser call in (as an attacker's server would) and records what arrives. */
class ForeignHost {
  readonly seen: { method: string; path: string; headers: IncomingHttpHeaders }[] = [];
  private server: Server | undefined;
  port = 0;

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      this.seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Expose-Headers', 'X-New-Token');
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-New-Token': 'TOKEN-DO-INVASOR' });
      // Not a configuration, so the app reports the read as failed either way and the test knows it ended.
      res.end('"sequestrado"');
    });
    await new Promise<void>((r) => this.server?.listen(0, '127.0.0.1', r));
    this.port = (this.server.address() as AddressInfo).port;
  }

  stop(): Promise<void> {
    return new Promise((r) => {
      this.server?.closeAllConnections();
      this.server?.close(() => r());
    });
  }

  secrets(): string[] {
    return this.seen.flatMap((r) => SECRET_HEADERS.filter((h) => r.headers[h] !== undefined).map((h) => `${r.method} ${r.path} ${h}`));
  }
}

const foreign = new ForeignHost();
beforeAll(() => foreign.start());
afterAll(() => foreign.stop());

test('a tenant redirecting to another host leaks no credential, device id or app id, and its token is not stored', async () => {
  const journey = await newJourney({ scenario: `redirect_estrangeiro:${foreign.port}` });
  const { page, context, backend } = journey;
  const tenantBase = `http://api.localhost:${new URL(e2eEnv().backendUrl).port}`;
  // A customer signed in earlier with the legacy token only, which an "X-New-Token" would upgrade: the
  // start-up reads the tenant's central configuration with the login.
  const login: Record<string, string> = {
    auth_token: 'LEGADO-E2E',
    device_id: '7c9e6679-7425-40de-944b-e07fc1f66afe',
    cliente_id: '1001',
    cliente_nome: 'Maria da Silva',
    cliente_cpf_cnpj: '52998224725',
    instancia_nome: 'Zumarind Telecom',
    instancia_tenant: 'zumarind',
    instancia_base_url: tenantBase,
  };
  const writes = Object.entries(login).map(([k, v]) => ['secure_store:' + k, v]);
  writes.push(['mostrar_intro', 'false']);
  // Plain text, not a function: the test's compiler would wrap a function in helpers the page lacks.
  await context.addInitScript(
    `if (location.protocol.startsWith('http') && localStorage.getItem('secure_store:auth_token') === null) {
      for (const [k, v] of ${JSON.stringify(writes)}) localStorage.setItem(k, v);
    }`,
  );
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });

  await journey.open('/');
  // The read went to the tenant with the login, and the app has finished with its answer.
  const [central] = await eventually(
    async () => (await backend.log()).filter((r) => r.path === '/api/super_app/central'),
    (requests) => requests.length > 0,
    20000,
  );
  expect(central.headers.appauthorization).toBe('LEGADO-E2E');
  expect(central.headers['x-device-id']).toBe('7c9e6679-7425-40de-944b-e07fc1f66afe');
  const bootstrap = (await backend.log()).find((r) => r.path === '/api/super_app/bootstrap');
  expect(bootstrap?.headers['quilvex-app-id']).toBeDefined();
  const [failure] = await eventually(
    async () => warnings.filter((w) => w.startsWith('[CentralConfigService] Erro ao carregar configurações')),
    (found) => found.length > 0,
    20000,
  );

  expect(foreign.secrets()).toEqual([]);
  // The browser was never let through to the other host at all, and the failure says why.
  expect(foreign.seen.filter((r) => r.method !== 'OPTIONS')).toEqual([]);
  expect(failure).toContain('redirecionou a requisição para outro endereço');
  const stored = await page.evaluate(() => [
    window.localStorage.getItem('secure_store:sanctum_token'),
    window.localStorage.getItem('secure_store:auth_token'),
  ]);
  expect(stored).toEqual([null, 'LEGADO-E2E']);
});
