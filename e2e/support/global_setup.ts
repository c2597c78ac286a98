import fs from 'node:fs';
import path from 'node:path';
import { startEcho } from '../../fake_backend/echo';
import { FakeBackend } from '../../fake_backend/server';
import { buildWeb } from '../../scripts/build_web';
import { freePort } from '../../scripts/ports';
import { serveStatic } from '../../scripts/static_server';
import { findChromium } from './chromium';

export const ENV_FILE = path.resolve(__dirname, '..', '.artifacts', 'env.json');

export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  const apiPort = await freePort();
  const out = path.resolve(__dirname, '..', '.artifacts', 'web');
  const echoPort = await freePort();
  await buildWeb(out, { EXPO_PUBLIC_API_BASE_URL: `http://api.localhost:${apiPort}`, EXPO_PUBLIC_IP_ECHO_URL: `http://127.0.0.1:${echoPort}` }, { quiet: true });
  // One back end for every worker: each journey's requests carry its own run header.
  const backend = new FakeBackend();
  await backend.start(apiPort);
  // The connection test's public-address echo, on a port of its own.
  const echo = await startEcho(backend, echoPort);
  // The second provider on an origin of its own, as the instance list names it.
  await backend.listenTenant('vinhedo');
  const web = await serveStatic(out);
  const env = { chromium, webUrl: web.url, backendUrl: `http://127.0.0.1:${apiPort}` };
  fs.mkdirSync(path.dirname(ENV_FILE), { recursive: true });
  fs.writeFileSync(ENV_FILE, JSON.stringify(env));
  (globalThis as Record<string, unknown>).__E2E_STOP__ = async () => {
    await web.close();
    await echo.close();
    await backend.stop();
  };
}
