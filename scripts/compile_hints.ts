// Chromium compiles a script's functions lazily, on the page's one thread, the first time each runs;
// for the start bundle that is nearly every module factory, hundreds of milliseconds on a slow phone.
// This magic comment asks it to compile them all while the script streams in, off that thread.
// (The phone runs precompiled bytecode and has no such cost.)
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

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

/** Puts the hint at the top of each start script (once), keeping a source map beside it in step. */
export function addCompileHints(outDir: string): string[] {
  const files = startScripts(outDir);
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
