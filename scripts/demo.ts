// `npm run demo`: builds the web export against the bundled fake back end and serves both.
import path from 'node:path';
import { FakeBackend } from '../fake_backend/server';
import { serveStatic } from './static_server';
import { exportWeb } from './web_export';

async function main(): Promise<void> {
  const apiPort = Number(process.env.DEMO_API_PORT ?? 8787);
  const webPort = Number(process.env.DEMO_WEB_PORT ?? 8080);
  const out = path.resolve(__dirname, '..', 'dist');
  exportWeb(out, `http://api.localhost:${apiPort}`);
  const backend = new FakeBackend();
  await backend.start(apiPort);
  const web = await serveStatic(out, webPort);
  console.log(`\n[demo] back end falso em http://api.localhost:${apiPort}`);
  console.log(`[demo] abra ${web.url} (Ctrl+C para parar)\n`);
}

void main();
