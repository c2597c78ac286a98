import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from './build_web';

function bundleText(dir: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

// Two builds in a row with other settings: each bundle must carry its own API host, never the
// previous build's (Metro's transform cache does not key on EXPO_PUBLIC_* values).
test('each build carries its own API host', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-web-test-'));
  try {
    const hosts = ['http://api.primeira.localhost:41001', 'http://api.segunda.localhost:41002'];
    const bundles: string[] = [];
    for (const [i, host] of hosts.entries()) {
      const out = path.join(root, `b${i}`);
      await buildWeb(out, { EXPO_PUBLIC_API_BASE_URL: host }, { quiet: true });
      bundles.push(bundleText(out));
    }
    expect(bundles[0]).toContain(hosts[0]);
    expect(bundles[0]).not.toContain(hosts[1]);
    expect(bundles[1]).toContain(hosts[1]);
    expect(bundles[1]).not.toContain(hosts[0]);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}, 300_000);
