import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { FakeBackend } from '../../fake_backend/server';
import { serveStatic } from '../../scripts/static_server';
import { exportWeb } from '../../scripts/web_export';
import { findChromium } from './chromium';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

export const ENV_FILE = path.resolve(__dirname, '..', '.artifacts', 'env.json');

export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  const apiPort = await freePort();
  const out = path.resolve(__dirname, '..', '.artifacts', 'web');
  exportWeb(out, `http://api.localhost:${apiPort}`);
  const backend = new FakeBackend();
  await backend.start(apiPort);
  const web = await serveStatic(out);
  const env = { chromium, webUrl: web.url, backendUrl: `http://127.0.0.1:${apiPort}` };
  fs.mkdirSync(path.dirname(ENV_FILE), { recursive: true });
  fs.writeFileSync(ENV_FILE, JSON.stringify(env));
  (globalThis as Record<string, unknown>).__E2E_STOP__ = async () => {
    await web.close();
    await backend.stop();
  };
}
