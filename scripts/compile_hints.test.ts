/*
 * Runs the hint and preload functions over a small fake export in a temporary folder and reads the
 * resulting files back. The fixture is rebuilt before each test and deleted after it, so tests may
 * rewrite it freely. Chunk names are passed explicitly instead of relying on START_CHUNKS, and
 * calls are repeated to prove that a second pass changes nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addCompileHints, addStartPreloads, COMPILE_HINT } from './compile_hints';

describe('addCompileHints', () => {
  let root: string;
  let out: string;
  const js = (name: string) => path.join(out, '_expo', 'static', 'js', 'web', name);
  const read = (file: string) => fs.readFileSync(file, 'utf8');

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    out = path.join(root, 'dist');
    fs.mkdirSync(path.dirname(js('x')), { recursive: true });
    // Sits beside the export, not in it. Five ".." steps from the four-level script folder climb
    // out of dist to exactly this file, so it exists and only the path check keeps it from being
    // rewritten.
    fs.writeFileSync(path.join(root, 'outside.js'), 'secret()');
    for (const name of ['runtime.js', 'main.js', 'intro_page-0a1b.js', 'intro_page_extra-99ff.js', 'camera_page-0a1b.js'])
      fs.writeFileSync(js(name), `__d(function(){${name}})`);
    // Only main.js gets a map; the other scripts cover the case where there is none to adjust.
    fs.writeFileSync(js('main.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA,CAAC' }));
    fs.writeFileSync(
      path.join(out, 'index.html'),
      [
        '<script src="/_expo/static/js/web/runtime.js" defer></script>',
        '<script src="/_expo/static/js/web/main.js" defer></script>',
        '<script src="https://cdn.example/lib.js"></script>',
        '<script src="/_expo/static/js/web/missing.js"></script>',
        '<script src="/_expo/static/js/web/../../../../../outside.js"></script>',
      ].join('\n'),
    );
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('hints the scripts the page loads up front and the named start chunks, once, and keeps their source maps in step', () => {
    addCompileHints(out, ['intro_page']);
    addCompileHints(out, ['intro_page']);
    expect(read(js('main.js'))).toBe(`${COMPILE_HINT}\n__d(function(){main.js})`);
    expect(read(js('runtime.js'))).toBe(`${COMPILE_HINT}\n__d(function(){runtime.js})`);
    expect(read(js('intro_page-0a1b.js'))).toBe(`${COMPILE_HINT}\n__d(function(){intro_page-0a1b.js})`);
    // Other lazily loaded chunks compile as they run; files outside the export are never touched.
    expect(read(js('intro_page_extra-99ff.js'))).toBe('__d(function(){intro_page_extra-99ff.js})');
    expect(read(js('camera_page-0a1b.js'))).toBe('__d(function(){camera_page-0a1b.js})');
    expect(read(path.join(root, 'outside.js'))).toBe('secret()');
    // A single ";" after two calls: the map shifts by one line only when the hint is really
    // inserted.
    expect(JSON.parse(read(js('main.js.map'))).mappings).toBe(';AAAA,CAAC');
  });

  it('fails when a start chunk is missing, so a renamed module does not silently lose its hint', () => {
    // The fixture has no app_core file, and chunk names are resolved before any script is written.
    expect(() => addCompileHints(out, ['intro_page', 'app_core'])).toThrow('"app_core"');
  });

  it('preloads the named start chunks from the page, once', () => {
    // Replaces the fixture page, which has no </head> to insert the links before.
    fs.writeFileSync(path.join(out, 'index.html'), `<html><head></head><body></body></html>`);
    addStartPreloads(out, ['intro_page']);
    addStartPreloads(out, ['intro_page']);
    expect(fs.readFileSync(path.join(out, 'index.html'), 'utf8')).toBe(
      '<html><head><link rel="preload" as="script" href="/_expo/static/js/web/intro_page-0a1b.js">\n</head><body></body></html>',
    );
  });
});
