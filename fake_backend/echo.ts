import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { FakeBackend } from './server';

// The public-address echo of the connection test, on a port of its own: a GET of its root answers the
// caller's address as plain text. Each request is filed in the log of the run its "X-Fake-Run" header
// names (tenant "eco"), whose scenario picks the answer:
// - default: "201.17.5.9";
// - "eco_quebra_linha": the same address followed by a line break (not an address);
// - "eco_404": 404;
// - "eco_lento": no answer at all.
export const ECO_IP = '201.17.5.9';

export interface EchoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startEcho(backend: FakeBackend, port = 0, hostname = '127.0.0.1'): Promise<EchoServer> {
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,OPTIONS');
    const asked = req.headers['access-control-request-headers'];
    res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' && asked.trim() !== '' ? asked : '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v;
    const runName = headers['x-fake-run'] ?? 'default';
    const run = backend.run(/^[A-Za-z0-9._-]{1,100}$/.test(runName) ? runName : 'default');
    const url = new URL(req.url ?? '/', 'http://x');
    run.log.push({ method: req.method ?? 'GET', path: url.pathname, query: {}, headers, host: headers.host ?? '', body: undefined, tenant: 'eco' });
    if (req.method !== 'GET' || url.pathname !== '/') {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    switch (run.scenario) {
      case 'eco_lento':
        return;
      case 'eco_404':
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      case 'eco_quebra_linha':
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(`${ECO_IP}\n`);
        return;
      default:
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(ECO_IP);
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, hostname, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const own = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${own}`,
    port: own,
    close: async () => {
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
