import fs from 'node:fs';
import path from 'node:path';

/**
 * The address (from the site root) of the one asset of a web export that `matches` picks, given the
 * file's name and its folder's name. None or several fail the build, naming `what` was looked for.
 */
export function exportedAssetSrc(outDir: string, matches: (name: string, folder: string) => boolean, what: string): string {
  const root = path.resolve(outDir);
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (matches(entry.name, path.basename(dir))) found.push(file);
    }
  };
  const assets = path.join(root, 'assets');
  if (fs.existsSync(assets)) walk(assets);
  if (found.length !== 1) throw new Error(`a exportação deveria ter ${what}, tem ${found.length}`);
  return `/${path.relative(root, found[0]).split(path.sep).join('/')}`;
}
