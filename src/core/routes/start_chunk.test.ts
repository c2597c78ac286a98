import fs from 'node:fs';
import path from 'node:path';
import { START_CHUNKS } from '../../../scripts/compile_hints';

// The web export's start loads the entry, the chunks it asks for at once (the core, the push parts)
// and the common chunk, which holds every module that two lazily loaded chunks share. So a page a
// start does not open must be a chunk of its own, and a widget two such pages share must not be
// imported by both (it goes through its feature's kit door instead). Read from the import graph.
const root = path.resolve(__dirname, '../../..');
const src = path.join(root, 'src');

const rel = (file: string) => path.relative(src, file).split(path.sep).join('/');

function resolve(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  // The web export's resolution: a `.web` sibling wins.
  for (const ext of ['.web.ts', '.web.tsx', '.ts', '.tsx', '']) {
    const file = base + ext;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return undefined;
}

interface Imports {
  static: string[];
  lazy: string[];
}

const parsed = new Map<string, Imports>();

/** The modules a file loads at run time (type-only imports are erased) and those it loads with `import()`. */
function importsOf(file: string): Imports {
  let found = parsed.get(file);
  if (found) return found;
  const code = fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  const statics: string[] = [];
  const statements = /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:([^'";]*?)\sfrom\s+)?['"]([^'"]+)['"]/g;
  for (const m of code.matchAll(statements)) {
    const names = m[3]?.trim();
    const onlyTypes = names !== undefined && /^\{(\s*type\s+[\w$]+(\s+as\s+[\w$]+)?\s*,?)+\s*\}$/.test(names);
    if (m[2] === undefined && !onlyTypes) statics.push(m[4]);
  }
  const lazies = [...code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]);
  const files = (specs: string[]) => specs.map((s) => resolve(file, s)).filter((f): f is string => f !== undefined);
  found = { static: files(statics), lazy: files(lazies) };
  parsed.set(file, found);
  return found;
}

/** A chunk's modules: its entry and everything the entry imports statically. */
function closure(entry: string): Set<string> {
  const seen = new Set<string>();
  const stack = [entry];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    stack.push(...importsOf(file).static);
  }
  return seen;
}

// Every chunk of the export: the entry's, then one per module loaded with `import()`.
const entry = path.join(src, 'main.tsx');
const chunks = new Map<string, Set<string>>();
for (const todo = [entry]; todo.length > 0; ) {
  const e = todo.pop()!;
  if (chunks.has(e)) continue;
  const modules = closure(e);
  chunks.set(e, modules);
  for (const m of modules) todo.push(...importsOf(m).lazy);
}
const startEntries = [entry, ...[...chunks.keys()].filter((e) => START_CHUNKS.includes(path.basename(e).replace(/\.(web\.)?tsx?$/, '')))];
const start = new Set(startEntries.flatMap((e) => [...chunks.get(e)!]));
const lazyChunks = [...chunks].filter(([e]) => !startEntries.includes(e));

const isPage = (file: string) => /\/pages\/[^/]+\.tsx$/.test(rel(file)) || /^features\/[^/]+\/pages\//.test(rel(file));

describe('what a start loads', () => {
  it('finds the start chunks', () => {
    expect(startEntries.map(rel).sort()).toEqual(['core/bootstrap/app_core.ts', 'core/di/push_parts.ts', 'main.tsx']);
  });

  it('holds the pages a start can open and no other', () => {
    const pages = [...start].filter(isPage).map(rel).sort();
    expect(pages).toEqual([
      // The router's own pages.
      'core/pages/no_internet_gate.tsx',
      'core/pages/no_internet_page.tsx',
      'core/pages/not_found_page.tsx',
      // The sign-in page with its steps.
      'features/auth/pages/auth_page.tsx',
      'features/auth/pages/customer_login_page.tsx',
      'features/auth/pages/instancia_page.tsx',
      'features/auth/pages/login_page.tsx',
      // The start page and the four it opens.
      'features/intro/pages/intro_checker.tsx',
      'features/intro/pages/intro_page.tsx',
      'features/profile/pages/accounts_page.tsx',
      // The splash, drawn before the core arrives.
      'features/splash/pages/splash_screen_page.tsx',
      'features/splash/pages/startup_failure_page.tsx',
    ]);
  });

  it('loads every other page of the route table as a chunk of its own', () => {
    const table = ['core/routes/core_routes.ts', ...fs.readdirSync(path.join(src, 'features')).map((f) => `features/${f}/routes.ts`)]
      .map((f) => path.join(src, f))
      .filter((f) => fs.existsSync(f));
    const lazyPages = table.flatMap((f) => importsOf(f).lazy).filter(isPage);
    expect(lazyPages.length).toBeGreaterThan(20);
    for (const page of lazyPages) expect([rel(page), start.has(page)]).toEqual([rel(page), false]);
  });

  it('shares no page and no feature widget between two lazily loaded chunks', () => {
    const owners = new Map<string, string[]>();
    for (const [e, modules] of lazyChunks) {
      for (const m of modules) {
        if (start.has(m)) continue;
        owners.set(m, [...(owners.get(m) ?? []), rel(e)]);
      }
    }
    const shared = [...owners]
      .filter(([m, by]) => by.length > 1 && (isPage(m) || (/^features\//.test(rel(m)) && m.endsWith('.tsx'))))
      // The list helpers of packages, promotions and phone lines, which the page kit replaces.
      .filter(([m]) => !rel(m).startsWith('features/servicos/utils/'))
      .map(([m, by]) => `${rel(m)} ← ${by.join(', ')}`);
    expect(shared).toEqual([]);
  });

  it('reaches each feature kit only through its doors, which hand out the same widgets', () => {
    const kits = [...chunks.keys()].filter((e) => /^features\/([^/]+)\/widgets\/\1_kit\.ts$/.test(rel(e)));
    expect(kits.map(rel).sort()).toEqual(['features/auth/widgets/auth_kit.ts', 'features/servicos/widgets/servicos_kit.ts']);
    const importers = [...parsed].filter(([, i]) => i.static.some((f) => kits.includes(f)) || i.lazy.some((f) => kits.includes(f))).map(([f]) => rel(f));
    expect(importers.every((f) => /\/widgets\/\w+_kit_door(\.web)?\.ts$/.test(f))).toBe(true);
    const exported = (file: string) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/export (?:const (\w+)|\{([^}]+)\})/g)].flatMap((m) => (m[1] ? [m[1]] : m[2].split(',').map((n) => n.trim()))).sort();
    for (const kit of kits) {
      const door = kit.replace(/_kit\.ts$/, '_kit_door.ts');
      expect(exported(door.replace(/\.ts$/, '.web.ts'))).toEqual(exported(door));
    }
  });
});

describe("what a start loads of the features' data", () => {
  const isData = (file: string) => /^features\/.+\/(services|models|view_models)\//.test(rel(file));

  it("carries only the services the start's own pages use; the rest sit behind their feature's data door", () => {
    const services = [...start].filter((f) => /^features\/.+\/services\//.test(rel(f))).map(rel).sort();
    expect(services).toEqual([
      'features/auth/services/account_switch.ts',
      'features/auth/services/auth_common.ts',
      'features/auth/services/auth_service.ts',
      'features/auth/services/codes_and_passwords.ts',
      'features/auth/services/instancia_service.ts',
      'features/auth/services/login_state.ts',
      'features/auth/services/sign_in_calls.ts',
      'features/notifications/services/notifications_badge_notifier.ts',
      'features/profile/services/account_service.ts',
    ]);
  });

  it('shares no record, service or view model between two lazily loaded chunks (it would land in the start)', () => {
    const owners = new Map<string, string[]>();
    for (const [e, modules] of lazyChunks) {
      for (const m of modules) {
        if (start.has(m) || !isData(m)) continue;
        owners.set(m, [...(owners.get(m) ?? []), rel(e)]);
      }
    }
    const shared = [...owners].filter(([, by]) => by.length > 1).map(([m]) => rel(m));
    // Small records and texts that pages of the services area read at run time, kept from before the
    // data doors. A new page reads its feature's values through the door's `current()`.
    expect(shared.sort()).toEqual([
      'features/auth/models/password_rules.ts',
      'features/servicos/atendimento/models/questao_avaliacao.ts',
      'features/servicos/models/endereco.ts',
      'features/servicos/ordem_servico/models/ordem_servico.ts',
      'features/servicos/ordem_servico/models/tipo_ordem_servico.ts',
      'features/servicos/services/auto_desbloqueio_service.ts',
      'features/servicos/telefonia/models/consumo_telefonia.ts',
    ]);
  });
});
