// `npm run build:web [-- --output-dir <pasta>]`: the web export, with the EXPO_PUBLIC_* values of the
// environment inlined. Metro's transform cache does not key on those values, so a shared cache would
// ship the values of whatever build ran before; every build here gets a private, empty cache folder
// (and --clear), which it removes afterwards.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addCompileHints, addStartPreloads } from './compile_hints';
import { addIconFont } from './page_fonts';
import { addStaticSplash } from './static_splash';

const ROOT = path.resolve(__dirname, '..');

/**
 * Exports the web build into `outDir` (emptied first). `settings` are EXPO_PUBLIC_* values that
 * override the environment's. Rejects when the export fails. `quiet` keeps the exporter's output to
 * itself (a test run shows its results), and puts it in the error when the export fails.
 */
export async function buildWeb(outDir: string, settings: Record<string, string> = {}, { quiet = false } = {}): Promise<void> {
  const out = path.resolve(ROOT, outDir);
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarind-build-'));
  fs.rmSync(out, { recursive: true, force: true });
  const output: Buffer[] = [];
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out, '--clear'],
        {
          cwd: ROOT,
          stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
          env: {
            ...process.env,
            ...settings,
            CI: '1',
            EXPO_OFFLINE: '1',
            EXPO_NO_TELEMETRY: '1',
            // Imports compiled the classic way, so that inline requires also defer default imports
            // (React Native's components); the live-binding form wraps them in a call that stays eager.
            EXPO_UNSTABLE_LIVE_BINDINGS: '0',
            // Metro keeps its cache under the system temp folder; this one is the build's own.
            TMPDIR: cache,
            TMP: cache,
            TEMP: cache,
          },
        },
      );
      child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
      child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
      child.once('error', reject);
      child.once('close', resolve);
    });
    if (code !== 0) {
      const said = Buffer.concat(output).toString('utf8').trim();
      throw new Error(`a exportação web falhou (código ${code})${said === '' ? '' : `:\n${said}`}`);
    }
    addCompileHints(out);
    addStartPreloads(out);
    addStaticSplash(out, settings.EXPO_PUBLIC_PROVIDER_NAME ?? process.env.EXPO_PUBLIC_PROVIDER_NAME);
    addIconFont(out);
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
}

function outputDirArg(argv: string[]): string {
  const i = argv.indexOf('--output-dir');
  if (i === -1) return 'dist';
  const dir = argv[i + 1];
  if (!dir || dir.startsWith('--')) throw new Error('informe a pasta depois de --output-dir');
  return dir;
}

async function main(): Promise<void> {
  const outDir = outputDirArg(process.argv.slice(2));
  const api = process.env.EXPO_PUBLIC_API_BASE_URL;
  console.log(`[build:web] exportando para ${outDir}${api ? ` com EXPO_PUBLIC_API_BASE_URL=${api}` : ' com os valores de demonstração'}`);
  await buildWeb(outDir);
  console.log(`[build:web] pronto: ${path.resolve(ROOT, outDir)}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(`[build:web] ${e instanceof Error ? e.message : String(e)}`);
    process.exitCode = 1;
  });
}
