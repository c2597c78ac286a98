// `npx tsx scripts/bench_cold_start.ts [BLANK_DIST] [runs]`: builds the web export into a folder of its
// own and times its cold start to the intro tour against a blank Expo + React Navigation export, in
// headless Chromium with a 4x CPU slowdown (the shared bench script). Not part of `npm test`.
// Our export carries Chromium's compile hint; a copy of the blank export gets it too, so the two
// sides are compared like for like.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from './build_web';
import { addCompileHints } from './compile_hints';

const ROOT = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const [blank = '/tmp/blank-expo/dist', runs = '7'] = process.argv.slice(2);
  // The shared bench script sits beside the checkout (or beside the folder of worktrees).
  const bench =
    process.env.COLD_START_BENCH ??
    [path.resolve(ROOT, '..', 'shared'), path.resolve(ROOT, '..', '..', 'shared')]
      .map((dir) => path.join(dir, 'bench', 'cold_start.mjs'))
      .find((file) => fs.existsSync(file));
  if (bench === undefined) throw new Error('cold_start.mjs não encontrado: informe COLD_START_BENCH');
  // A folder of its own: other checkouts on the machine may bench at the same time.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarind-bench-'));
  const blankCopy = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarind-bench-blank-'));
  try {
    await buildWeb(out);
    fs.cpSync(blank, blankCopy, { recursive: true });
    // The blank app is one script with no chunks of its own.
    addCompileHints(blankCopy, []);
    const r = spawnSync(process.execPath, [bench, out, '2ª Via de Boleto', blankCopy, 'Tocar', runs, '/intro', '/home'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    process.exitCode = r.status ?? 1;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
    fs.rmSync(blankCopy, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(`[bench] ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
});
