// Chromium compiles a script's functions lazily, on the page's one thread, the first time each runs;
// for the start bundle that is nearly every module factory, hundreds of milliseconds on a slow phone.
// This magic comment asks it to compile them all while the script streams in, off that thread.
// (The phone runs precompiled bytecode and has no such cost.)
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Chunks that every start loads right after the entry (the registry and root view, the push parts)
 * and the pages the start decision can open; named after their modules' files.
 */
export const START_CHUNKS: readonly string[] = ['app_core', 'push_parts'];

const jsDir = (root: string) => path.join(root, '_expo', 'static', 'js', 'web');

/** The scripts the export's page loads up front (its own `<script src>` tags), as paths inside `outDir`. */
export function startScripts(outDir: string): string[] {
  const root = path.resolve(outDir);
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => src.startsWith('/') && !src.startsWith('//') && src.endsWith('.js'))
    .map((src) => path.join(root, ...src.slice(1).split('/')))
    .filter((file) => file.startsWith(root + path.sep) && fs.existsSync(file));
}

/** The files of the named chunks (`<name>-<hash>.js`); a name with no file fails, so a rename is not missed. */
export function startChunks(outDir: string, names: readonly string[]): string[] {
  const dir = jsDir(path.resolve(outDir));
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  return names.map((name) => {
    const file = files.find((f) => f.endsWith('.js') && f.startsWith(`${name}-`) && /^[0-9a-f]+$/.test(f.slice(name.length + 1, -3)));
    if (file === undefined) throw new Error(`a exportação não tem o bloco inicial "${name}"`);
    return path.join(dir, file);
  });
}

/** Puts the hint at the top of each start script and start chunk (once), keeping a source map beside it in step. */
export function addCompileHints(outDir: string, chunks: readonly string[] = START_CHUNKS): string[] {
  const files = [...new Set([...startScripts(outDir), ...startChunks(outDir, chunks)])];
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings?: string };
      // One more generated line at the top: an empty line of mappings.
      if (typeof map.mappings === 'string') fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return files;
}

/**
 * Has the page fetch the start chunks beside its own scripts (a preload each, once), instead of one
 * network round trip later, when the entry asks for them.
 */
export function addStartPreloads(outDir: string, chunks: readonly string[] = START_CHUNKS): void {
  const root = path.resolve(outDir);
  const file = path.join(root, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const links = startChunks(outDir, chunks)
    .map((chunk) => `/${path.relative(root, chunk).split(path.sep).join('/')}`)
    .filter((src) => !html.includes(`href="${src}"`))
    .map((src) => `<link rel="preload" as="script" href="${src}">\n`)
    .join('');
  if (links === '') return;
  if (!html.includes('</head>')) throw new Error('index.html sem </head>');
  fs.writeFileSync(file, html.replace('</head>', `${links}</head>`));
}
