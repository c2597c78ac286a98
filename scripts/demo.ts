// `npm run demo`: builds the web export against the bundled fake back end and serves both.
import path from 'node:path';
import { startEcho } from '../fake_backend/echo';
import { FakeBackend } from '../fake_backend/server';
import { buildWeb } from './build_web';
import { isAddressInUse, portTaken } from './ports';
import { serveStatic } from './static_server';

/**
 * Marks failures whose message already tells the user what to do; the handler at the bottom prints
 * these as they are and puts a general prefix before any other error.
 */
class DemoError extends Error {}

/**
 * Unset and empty both mean the fallback. The digit test is needed because Number alone would take
 * "8e3" as 8000 or "0x50" as 80.
 */
function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 1 || n > 65535) throw new DemoError(`${name}="${text}" não é uma porta válida (1 a 65535).`);
  return n;
}

/**
 * Shared by the early check and the later listen failures, so both give the same advice.
 */
function emUso(p: number, papel: string, variavel: string): string {
  return `a porta ${p} (${papel}) já está em uso. Feche o programa que a usa ou escolha outra com ${variavel}=<porta>.`;
}

async function main(): Promise<void> {
  const apiPort = port('DEMO_API_PORT', process.env.DEMO_API_PORT, 8787);
  const webPort = port('DEMO_WEB_PORT', process.env.DEMO_WEB_PORT, 8080);
  const tenantPort = port('DEMO_TENANT_PORT', process.env.DEMO_TENANT_PORT, 8788);
  const echoPort = port('DEMO_ECHO_PORT', process.env.DEMO_ECHO_PORT, 8789);
  // Compares the values after fallbacks: DEMO_API_PORT=8080 with the rest unset meets the web
  // default, leaving a set of 3.
  if (new Set([apiPort, webPort, tenantPort, echoPort]).size < 4) {
    throw new DemoError(`DEMO_API_PORT, DEMO_WEB_PORT, DEMO_TENANT_PORT e DEMO_ECHO_PORT precisam ser portas diferentes.`);
  }

  // Checked before the build, which takes a while; the listen calls below still catch a late taker.
  const taken: string[] = [];
  if (await portTaken(apiPort)) taken.push(emUso(apiPort, 'back end falso', 'DEMO_API_PORT'));
  if (await portTaken(webPort)) taken.push(emUso(webPort, 'aplicativo web', 'DEMO_WEB_PORT'));
  if (await portTaken(tenantPort)) taken.push(emUso(tenantPort, 'segundo provedor', 'DEMO_TENANT_PORT'));
  if (await portTaken(echoPort)) taken.push(emUso(echoPort, 'eco do endereço público', 'DEMO_ECHO_PORT'));
  // Every busy port is reported in one go. The handler prefixes only the first line, so the
  // separator carries the prefix for the others.
  if (taken.length > 0) throw new DemoError(taken.join('\n[demo] '));

  const out = path.resolve(__dirname, '..', 'dist');
  // Both addresses are inlined into the bundle, so the ports must be final before the build and
  // cannot be picked by the system afterwards.
  await buildWeb(out, { EXPO_PUBLIC_API_BASE_URL: `http://api.localhost:${apiPort}`, EXPO_PUBLIC_IP_ECHO_URL: `http://127.0.0.1:${echoPort}` });

  const backend = new FakeBackend();
  try {
    await backend.start(apiPort);
  } catch (e) {
    // Only address-in-use errors are reworded; anything else is rethrown unchanged.
    throw isAddressInUse(e) ? new DemoError(emUso(apiPort, 'back end falso', 'DEMO_API_PORT')) : e;
  }
  try {
    await backend.listenTenant('vinhedo', tenantPort);
  } catch (e) {
    // From here on the back end is already running, so each later failure stops it before
    // rethrowing.
    await backend.stop();
    throw isAddressInUse(e) ? new DemoError(emUso(tenantPort, 'segundo provedor', 'DEMO_TENANT_PORT')) : e;
  }
  try {
    await startEcho(backend, echoPort);
  } catch (e) {
    await backend.stop();
    throw isAddressInUse(e) ? new DemoError(emUso(echoPort, 'eco do endereço público', 'DEMO_ECHO_PORT')) : e;
  }
  let web: { url: string };
  try {
    web = await serveStatic(out, webPort);
  } catch (e) {
    await backend.stop();
    throw isAddressInUse(e) ? new DemoError(emUso(webPort, 'aplicativo web', 'DEMO_WEB_PORT')) : e;
  }
  // Reached only once all the servers are up; main then returns and the open listeners keep the
  // process alive.
  console.log(`\n[demo] back end falso em http://api.localhost:${apiPort} (Vinhedo Fibra em http://127.0.0.1:${tenantPort})`);
  console.log(`[demo] abra ${web.url} (Ctrl+C para parar)\n`);
}

main().catch((e: unknown) => {
  const msg = e instanceof DemoError ? e.message : `não foi possível iniciar: ${e instanceof Error ? e.message : String(e)}`;
  console.error(`[demo] ${msg}`);
  // Exits outright, since setting only an exit code would wait for any listener still open.
  process.exit(1);
});
