import fs from 'node:fs';
import path from 'node:path';
import { paths } from './paths';

// Locations come from the builders in `paths`: a path written by hand drifts from the table unseen.
const src = path.resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sources(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

// The first segment of every route ("/servico-detalhe/:id/consumo" gives "servico-detalhe").
const segments = [...new Set(Object.values(paths).map((p) => p.pattern.split('/')[1]).filter((s) => s !== ''))];
// A text or template that begins with one of them and ends there or goes on with "/", "?" or "${".
const handWritten = new RegExp(`['\`]/(${segments.join('|')})(?=['\`/?]|\\$\\{)`);

it('no module writes an app path by hand (the back end\'s paths live in services and core/http)', () => {
  const offenders = sources(src)
    .map((f) => path.relative(src, f).split(path.sep).join('/'))
    .filter((f) => !/(^|\/)paths\.ts$|^core\/routes\/core_paths\.ts$|\/services\/|^core\/http\//.test(f))
    .flatMap((f) =>
      fs
        .readFileSync(path.join(src, f), 'utf8')
        .split('\n')
        .map((line, i) => [line, i] as const)
        .filter(([line]) => handWritten.test(line))
        .map(([line, i]) => `${f}:${i + 1}: ${line.trim()}`),
    );
  expect(offenders).toEqual([]);
});

it('sees a path written by hand', () => {
  expect(["pushPath('/home')", 'pushPath(`/servico-detalhe/${id}`)', "goPath('/servicos?reload=true')"].map((l) => handWritten.test(l))).toEqual([true, true, true]);
  expect(["get('/api/super_app/servicos')", "'/homepage'"].map((l) => handWritten.test(l))).toEqual([false, false]);
});
