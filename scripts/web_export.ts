import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** Builds the web export with the given API host baked in (EXPO_PUBLIC_* are inlined at build time). */
export function exportWeb(outDir: string, apiBaseUrl: string): void {
  const root = path.resolve(__dirname, '..');
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      },
    },
  );
}
