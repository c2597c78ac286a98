/*
 * Exercises the one-time import of the previous app's login with in-memory files, database, secure
 * store and preferences. A test usually calls setup for fresh fakes, puts an old database into the
 * file map with oldDb, runs migrateIfNeeded and then inspects those same fakes: the stored login,
 * the "done" mark, the attempt counter, the diagnostics text and leftover copies. The clock is
 * fixed at NOW, so time stamps and temporary names can be compared exactly. Console lines gather
 * in the shared logs array, which is renewed before each test and searched for the token.
 */
import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import { WebLegacyDatabaseOpener } from '../platform/legacy_db.web';
import { WebLegacyFiles } from '../platform/legacy_files.web';
import type { PreferencesStore } from '../platform/preferences';
import {
  FakeLegacyDatabaseOpener,
  FakeLegacyFiles,
  type FakeDirs,
} from '../platform/testing/fake_legacy_storage';
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import { AuthStorageService } from './auth_storage_service';
import { InMemoryPreferences } from '../platform/testing/in_memory_preferences';
import { RnMigrationService } from './rn_migration_service';
import { captureConsole } from '../testing/console_capture';

const APP = '/data/user/0/br.com.zumarind.app';
const DB = `${APP}/databases/RKStorage`;
const TMP = `${APP}/cache`;
/**
 * Documents and support share a parent, and that parent's databases folder is the databases
 * directory itself. The three sources therefore lead to the one path in DB, which the test for
 * duplicate candidates relies on.
 */
const DIRS: FakeDirs = {
  databases: `${APP}/databases`,
  documents: `${APP}/files`,
  support: `${APP}/files`,
  temporary: TMP,
};
/**
 * Months count from zero, so 4 is May. The date is built in local time and the diagnostics stamp
 * is expected as 2024-05-06T07:08:09.012, so the result does not depend on the machine's time
 * zone.
 */
const NOW = new Date(2024, 4, 6, 7, 8, 9, 12);
const TOKEN = 'tok-9f8e7d6c5b4a';
/**
 * The address expected in the secure store when the old state has no usable base_url.
 */
const API_HOST = AppBootstrapConfig._ensureApiPrefix();

/** The "persist:login" value as redux-persist wrote it: each top-level value JSON-encoded again. */
function persistLogin(state: Record<string, unknown>): string {
  // The values are encoded once here and again with the whole object: the token abc ends up as
  // "\"abc\"" in the text, so a reader has to decode twice.
  const encoded: Record<string, string> = {};
  for (const [k, v] of Object.entries(state)) encoded[k] = JSON.stringify(v);
  return JSON.stringify(encoded);
}

const CLIENTE = { id_cliente: '4711', nome_razaosocial: 'Maria da Silva', cpf_cnpj: '52998224725' };
const VALID_STATE = persistLogin({ auth_token: TOKEN, cliente: CLIENTE, base_url: 'https://erp.zumarind.com.br' });

/**
 * A file entry with a table is a database to the fake opener, while one with bytes is plain
 * content. A null value stands for a row whose column is NULL.
 */
function oldDb(value: string | null, extra: Record<string, string> = {}) {
  return { table: new Map<string, string | null>([['persist:login', value], ...Object.entries(extra)]) };
}

/** Counts preference calls, to show what a start costs. */
function counted(prefs: PreferencesStore): { prefs: PreferencesStore; calls: string[] } {
  const calls: string[] = [];
  // Records the method name and its first argument, not the value written. The method runs on the
  // real store, so calls the store makes on itself are not counted.
  const proxy = new Proxy(prefs, {
    get(target, prop, receiver) {
      const v = Reflect.get(target, prop, receiver) as unknown;
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => {
        calls.push(`${String(prop)}(${String(args[0])})`);
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { prefs: proxy, calls };
}

let logs: string[];

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The service gets the counting proxy while the test gets the raw store, so a test's own reads do
 * not appear in prefCalls. tempLeftovers and diagnostics are functions because they must look at
 * the state after the run, not at the time of setup.
 */
function setup(opts: { dirs?: FakeDirs; prefs?: Record<string, boolean | number | string> } = {}) {
  const files = new FakeLegacyFiles(opts.dirs ?? DIRS);
  const db = new FakeLegacyDatabaseOpener(files);
  const secure = new InMemoryKeyValueStore();
  const rawPrefs = new InMemoryPreferences(opts.prefs);
  const { prefs, calls: prefCalls } = counted(rawPrefs);
  const service = new RnMigrationService(new AuthStorageService(secure), prefs, files, db, () => NOW);
  const tempLeftovers = () => [...files.files.keys()].filter((p) => p.includes('rk_mig_'));
  const diagnostics = () => rawPrefs.values.get('rn_migration_diagnostics') as string | undefined;
  return { files, db, secure, prefs: rawPrefs, prefCalls, service, tempLeftovers, diagnostics };
}

describe('RnMigrationService.migrateIfNeeded', () => {
  it('imports a valid old login, turns the intro off and leaves no copy behind', async () => {
    const t = setup();
    t.files.files.set(DB, oldDb(VALID_STATE));
    // SQLite keeps recent commits in the -wal file until they are moved into the main one, so a
    // copy of the database alone could miss the latest login.
    t.files.files.set(`${DB}-wal`, { bytes: 'wal' });

    await expect(t.service.migrateIfNeeded()).resolves.toBe(true);

    // Compares the whole store, so an unexpected extra key fails too. Tenant and name are not in
    // the old state and come from the app's defaults.
    expect(t.secure.snapshot()).toEqual({
      auth_token: TOKEN,
      cliente_id: '4711',
      cliente_nome: 'Maria da Silva',
      cliente_cpf_cnpj: '52998224725',
      instancia_base_url: 'https://erp.zumarind.com.br',
      instancia_tenant: AppBootstrapConfig.defaultProviderTenant,
      instancia_nome: AppBootstrapConfig.defaultProviderName,
    });
    expect(t.prefs.values.get('mostrar_intro')).toBe(false);
    expect(t.prefs.values.get('migrated_from_rn')).toBe(true);
    expect(t.prefs.values.get('rn_migration_attempts')).toBe(1);

    // Only a copy in the temporary directory is opened; the key is bound, not written into the SQL.
    expect(t.db.opened).toEqual([`${TMP}/rk_mig_${NOW.getTime()}.db`]);
    expect(t.db.queries).toEqual([
      { sql: 'SELECT value FROM catalystLocalStorage WHERE key = ?', params: ['persist:login'] },
    ]);
    // An empty set means that the opened copy was also closed, and the two checks below show that
    // the copies are gone while the old app's files remain.
    expect(t.db.openPaths.size).toBe(0);
    expect(t.tempLeftovers()).toEqual([]);
    expect([...t.files.files.keys()].sort()).toEqual([DB, `${DB}-wal`]);

    const diag = t.diagnostics() as string;
    expect(diag.startsWith('[2024-05-06T07:08:09.012]\n')).toBe(true);
    expect(diag.endsWith('Tutorial de introdução desabilitado (usuário migrado do RN).\n')).toBe(true);
    expect(diag).toContain('Iniciando migração. Plataforma: android. Tentativa 1/5.\n');
    expect(diag).toContain('Android: arquivo auxiliar -wal copiado.\n');
    // The length stands in for the text: this token is logged as "*** (16 chars)". That tells a
    // present token from an empty one without revealing it.
    expect(diag).toContain(`auth_token: *** (${TOKEN.length} chars)\n`);
    expect(diag).toContain('✅ Token resgatado e salvo com sucesso.\n');
    expect(diag).not.toContain(TOKEN);
    expect(logs.join('\n')).not.toContain(TOKEN);
    expect(logs.every((l) => l.startsWith('[RnMigration] '))).toBe(true);
  });

  // The old database is still there with a valid login, so it is the mark alone that stops a
  // second import. The attempt counter stays at 1 because a skipped start is not an attempt.
  it('on a later start reads one preference and touches no file', async () => {
    const t = setup({ prefs: { migrated_from_rn: true, rn_migration_attempts: 1 } });
    t.files.files.set(DB, oldDb(VALID_STATE));

    await expect(t.service.migrateIfNeeded()).resolves.toBe(false);

    // The exact list is the cost of every later start, so an additional preference read before the
    // mark is checked would fail here.
    expect(t.prefCalls).toEqual(['getBool(migrated_from_rn)']);
    expect(t.files.calls).toEqual([]);
    expect(t.secure.calls).toEqual([]);
    expect(t.prefs.values.get('rn_migration_attempts')).toBe(1);
    expect(logs).toEqual(['[RnMigration] Migração já executada anteriormente. Pulando.']);
  });

  it('ends the import when no old database exists, trying paths that resolve alike once', async () => {
    const t = setup({ prefs: { mostrar_intro: true } });

    await expect(t.service.migrateIfNeeded()).resolves.toBe(false);

    expect(t.prefs.values.get('migrated_from_rn')).toBe(true);
    expect(t.prefs.values.get('rn_migration_attempts')).toBe(1);
    // The intro stays on, because it is turned off for customers whose login was imported and here
    // there was none.
    expect(t.prefs.values.get('mostrar_intro')).toBe(true);
    expect(t.secure.calls).toEqual([]);
    // The databases directory and the parents of documents and support all give the same file.
    expect(t.files.calls).toEqual([{ op: 'exists', path: DB }]);
    // Compared as a whole, which fixes the order of the steps as well as their wording. "1
    // caminho(s)" shows that equal candidates were merged before being tried.
    expect(t.diagnostics()).toBe(
      '[2024-05-06T07:08:09.012]\n' +
        'Iniciando migração. Plataforma: android. Tentativa 1/5.\n' +
        `Android: diretório padrão de bancos: ${APP}/databases\n` +
        `Android: 1 caminho(s) candidato(s): [${DB}]\n` +
        `Android: arquivo não encontrado em ${DB}\n` +
        'Android: nenhum banco encontrado ou legível nos caminhos tentados.\n' +
        'Nenhum dado do app legado encontrado. Instalação limpa ou falha de leitura.\n' +
        'Migração marcada como concluída (não há mais o que tentar).\n',
    );
  });

  it('skips a directory that cannot be obtained and tries the others in order', async () => {
    // Two of the three sources fail. The parent of /a/files is /a, which leaves
    // /a/databases/RKStorage as the single candidate.
    const t = setup({
      dirs: {
        databases: new Error('sem contexto'),
        documents: '/a/files',
        support: new Error('ignored'),
        temporary: TMP,
      },
    });
    t.files.files.set('/a/databases/RKStorage', oldDb(VALID_STATE));

    await expect(t.service.migrateIfNeeded()).resolves.toBe(true);

    const diag = t.diagnostics() as string;
    expect(diag).toContain('Android: diretório padrão de bancos indisponível: Error: sem contexto\n');
    expect(diag).toContain('Android: 1 caminho(s) candidato(s): [/a/databases/RKStorage]\n');
    // The failure of the support directory leaves no trace in the diagnostics, unlike that of the
    // databases directory.
    expect(diag).not.toContain('ignored');
  });

  it('falls through to the next candidate when one cannot be read, closing and removing its copy', async () => {
    // With its own databases directory this setup gives two distinct candidates, and
    // /other/databases is tried before the path in DB.
    const t = setup({ dirs: { ...DIRS, databases: '/other/databases' } });
    t.files.files.set('/other/databases/RKStorage', oldDb(VALID_STATE));
    t.files.files.set(DB, oldDb(persistLogin({ auth_token: 'second', cliente: { id_cliente: 9 } })));
    let first = true;
    // Taken before the spy replaces the method; calling t.db.open inside the mock would call the
    // mock again without end.
    const open = t.db.open.bind(t.db);
    jest.spyOn(t.db, 'open').mockImplementation(async (path) => {
      const db = await open(path);
      if (!first) return db;
      first = false;
      // Replaces the query and keeps the rest of the handle, so closing still works and openPaths
      // can show whether the failed copy was closed.
      return { ...db, queryFirst: async () => Promise.reject(new Error('database disk image is malformed')) };
    });

    await expect(t.service.migrateIfNeeded()).resolves.toBe(true);

    expect(t.secure.values.get('auth_token')).toBe('second');
    expect(t.secure.values.get('cliente_id')).toBe('9');
    expect(t.db.openPaths.size).toBe(0);
    expect(t.tempLeftovers()).toEqual([]);
    expect(t.diagnostics()).toContain(
      'Android: erro ao ler /other/databases/RKStorage: Error: database disk image is malformed\nStack: ',
    );
  });

  // Each arrangement runs after the three files are in place, so the junk case overwrites a good
  // database. The cases cover a failure before opening, while opening and after reading. The
  // returned value is not compared, just that no copy stays behind and that the import counts as
  // done.
  it.each([
    ['the copy fails', (t: ReturnType<typeof setup>) => t.files.failOn('copy', `${DB}-shm`)],
    ['the file is not a database', (t: ReturnType<typeof setup>) => t.files.files.set(DB, { bytes: 'junk' })],
    ['closing fails', (t: ReturnType<typeof setup>) => (t.db.failClose = new Error('busy'))],
  ])('removes every temporary copy when %s', async (_name, arrange) => {
    const t = setup();
    t.files.files.set(DB, oldDb(VALID_STATE));
    t.files.files.set(`${DB}-wal`, { bytes: 'w' });
    t.files.files.set(`${DB}-shm`, { bytes: 's' });
    arrange(t);

    await t.service.migrateIfNeeded();

    expect(t.tempLeftovers()).toEqual([]);
    expect(t.prefs.values.get('migrated_from_rn')).toBe(true);
  });

  it('ends the import when the database has no login row', async () => {
    const t = setup();
    // The table exists and has a row, so this is the case of a missing key and not of an
    // unreadable file.
    t.files.files.set(DB, { table: new Map([['persist:root', '{}']]) });

    await expect(t.service.migrateIfNeeded()).resolves.toBe(false);

    expect(t.diagnostics()).toContain(`Android: chave "persist:login" não encontrada em ${DB}.\n`);
    expect(t.prefs.values.get('migrated_from_rn')).toBe(true);
    expect(t.tempLeftovers()).toEqual([]);
  });

  // The overrides are the stored texts themselves. '"abc"' decodes to abc, while '  abc  ' is not
  // JSON and is taken as it stands, trimmed. A base_url of 'null' counts as absent and gives the
  // default address. A numeric id_cliente is stored as text, and a missing name or document as an
  // empty string.
  it.each([
    ['a JSON-quoted token', { auth_token: '"abc"' }, { auth_token: 'abc' }],
    ['a plain token with spaces', { auth_token: '  abc  ' }, { auth_token: 'abc' }],
    ['base_url "null"', { base_url: 'null' }, { instancia_base_url: API_HOST }],
    ['no base_url', { base_url: undefined }, { instancia_base_url: API_HOST }],
    ['a JSON-quoted base_url', { base_url: '"https://t.example"' }, { instancia_base_url: 'https://t.example' }],
    ['a numeric id_cliente', { cliente: JSON.stringify({ id_cliente: 120045 }) }, { cliente_id: '120045' }],
    [
      'a customer already an object, without name or document',
      { cliente: { id_cliente: '7' } },
      { cliente_id: '7', cliente_nome: '', cliente_cpf_cnpj: '' },
    ],
  ])('imports %s', async (_name, overrides, expected) => {
    const t = setup();
    const state: Record<string, unknown> = {
      auth_token: JSON.stringify('tok'),
      cliente: JSON.stringify(CLIENTE),
      base_url: JSON.stringify('https://erp.zumarind.com.br'),
      ...overrides,
    };
    // JSON.stringify leaves out keys whose value is undefined, so an override of undefined removes
    // the field from the stored state.
    t.files.files.set(DB, oldDb(JSON.stringify(state)));

    await expect(t.service.migrateIfNeeded()).resolves.toBe(true);

    // toMatchObject checks the fields named by the case and ignores the others that were imported
    // with them.
    expect(t.secure.snapshot()).toMatchObject(expected);
  });

  // The last column is the diagnostics line that tells the causes apart. A customer of 'null'
  // counts as having no id, whereas '[1]' is valid JSON of the wrong shape and is reported as a
  // parsing error.
  it.each([
    ['an empty token', { auth_token: '""' }, 'auth_token ausente ou vazio no estado do RN.'],
    ['a token "null"', { auth_token: 'null' }, 'auth_token ausente ou vazio no estado do RN.'],
    ['no token', { auth_token: undefined }, 'auth_token ausente ou vazio no estado do RN.'],
    ['a customer "null"', { cliente: 'null' }, 'id_cliente ausente no estado do RN.'],
    ['no id_cliente', { cliente: JSON.stringify({ nome_razaosocial: 'X' }) }, 'id_cliente ausente no estado do RN.'],
    ['an empty id_cliente', { cliente: JSON.stringify({ id_cliente: '' }) }, 'id_cliente ausente no estado do RN.'],
    ['a customer that is a list', { cliente: '[1]' }, 'Erro ao parsear/salvar estado do RN: '],
    ['a customer that is not JSON', { cliente: '{id_cliente: 1' }, 'Erro ao parsear/salvar estado do RN: '],
  ])('ends the import without writing anything for %s', async (_name, overrides, line) => {
    const t = setup({ prefs: { mostrar_intro: true } });
    const state: Record<string, unknown> = { auth_token: JSON.stringify(TOKEN), cliente: JSON.stringify(CLIENTE), ...overrides };
    t.files.files.set(DB, oldDb(JSON.stringify(state)));

    await expect(t.service.migrateIfNeeded()).resolves.toBe(false);

    // Asserts that no write was even tried, which is stricter than an empty store: the token and
    // the id must be checked before the first write.
    expect(t.secure.callsOf('write')).toEqual([]);
    // Unusable data still ends the import, since the same data would give the same result at each
    // start.
    expect(t.prefs.values.get('migrated_from_rn')).toBe(true);
    expect(t.prefs.values.get('mostrar_intro')).toBe(true);
    const diag = t.diagnostics() as string;
    expect(diag).toContain(line);
    expect(diag).toContain('⚠️ Dados encontrados mas token inválido ou ausente.\n');
  });

  it('keeps the token out of the diagnostics when the state is not valid JSON', async () => {
    const t = setup();
    // The text breaks after the token, because a JSON parser's error message can quote its input.
    // The fixed text "JSON inválido" is expected in its place.
    t.files.files.set(DB, oldDb(`{"auth_token":"${TOKEN}", broken`));

    await expect(t.service.migrateIfNeeded()).resolves.toBe(false);

    const diag = t.diagnostics() as string;
    expect(diag).toContain('Erro ao parsear/salvar estado do RN: Error: JSON inválido');
    expect(diag).not.toContain(TOKEN);
    expect(logs.join('\n')).not.toContain(TOKEN);
  });

  it.each([
    ['a null', null],
    ['an empty', ''],
  ])('treats %s login value as nothing found', async (_name, value) => {
    const t = setup();
    t.files.files.set(DB, oldDb(value));

    await expect(t.service.migrateIfNeeded()).resolves.toBe(false);

    // The row was found, so the read is reported as successful with 0 characters, and the empty
    // value is then handled like a clean installation.
    expect(t.diagnostics()).toContain('Android: chave "persist:login" lida com sucesso (0 chars).\n');
    expect(t.diagnostics()).toContain('Nenhum dado do app legado encontrado.');
    expect(t.prefs.values.get('migrated_from_rn')).toBe(true);
  });

  it('puts the earlier values back when a secure write fails, so no half login is left', async () => {
    const t = setup({ prefs: { mostrar_intro: true } });
    // A value that was there before the import. The rollback must bring back "outro" and not
    // merely delete what was written, which the exact snapshot below proves.
    t.secure.values.set('instancia_tenant', 'outro');
    t.secure.failOn('write', 'cliente_nome', new Error('keystore unavailable'));
    t.files.files.set(DB, oldDb(VALID_STATE));
    const warnings = captureConsole('warn');

    await expect(t.service.migrateIfNeeded()).resolves.toBe(false);
    // The failing key cannot be put back either (it was absent): said, and nothing else is left.
    expect(warnings).toEqual(['[AuthStorage] Falha ao restaurar o login anterior após erro de gravação.']);

    expect(t.secure.snapshot()).toEqual({ instancia_tenant: 'outro' });
    // A failed secure write also uses up the import: the mark is set and the next start will not
    // try again. The failures in the next table are treated differently.
    expect(t.prefs.values.get('migrated_from_rn')).toBe(true);
    expect(t.prefs.values.get('mostrar_intro')).toBe(true);
    expect(t.diagnostics()).toContain('Erro ao parsear/salvar estado do RN: Error: keystore unavailable\n');
  });

  // These failures hit the import's own bookkeeping or its search for the database, not the data
  // found. No mark may be left then, so the next start tries again.
  it.each([
    ['counting the attempt', (t: ReturnType<typeof setup>) => t.prefs.failOn('set', 'rn_migration_attempts')],
    ['checking a candidate', (t: ReturnType<typeof setup>) => t.files.failOn('exists', DB)],
    ['marking the import done', (t: ReturnType<typeof setup>) => t.prefs.failOn('set', 'migrated_from_rn')],
  ])('leaves the import to the next start after a failure while %s', async (_name, arrange) => {
    const t = setup();
    arrange(t);

    await expect(t.service.migrateIfNeeded()).resolves.toBe(false);

    expect(t.prefs.values.has('migrated_from_rn')).toBe(false);
    // The diagnostics are written even on this path, with the error and its stack.
    expect(t.diagnostics()).toMatch(/❌ Erro inesperado durante migração: Error: .+ failed\nStack: /);
  });

  it('never fails, even when the diagnostics cannot be written', async () => {
    const t = setup();
    // Breaks the first preference read and also the place where that failure would be recorded, so
    // neither error may reach the caller.
    t.prefs.failOn('get', 'migrated_from_rn');
    t.prefs.failOn('set', 'rn_migration_diagnostics');

    await expect(t.service.migrateIfNeeded()).resolves.toBe(false);
  });

  it('counts each run that starts and replaces the previous diagnostics', async () => {
    // With 2 attempts stored, this run is counted as the third: the preference becomes 3 and the
    // text reads "Tentativa 3/5". The old diagnostics are replaced, not extended.
    const t = setup({ prefs: { rn_migration_attempts: 2, rn_migration_diagnostics: 'old' } });

    await t.service.migrateIfNeeded();

    expect(t.prefs.values.get('rn_migration_attempts')).toBe(3);
    expect(t.diagnostics()).toContain('Tentativa 3/5.\n');
    expect(t.diagnostics()).not.toContain('old');
  });

  it('on the web finds nothing and ends the import quietly', async () => {
    const prefs = new InMemoryPreferences({ mostrar_intro: true });
    const secure = new InMemoryKeyValueStore();
    // Built by hand instead of with setup, because this case needs the web versions of the files
    // and the database opener. No clock is passed, so the service falls back to its own.
    const service = new RnMigrationService(new AuthStorageService(secure), prefs, new WebLegacyFiles(), new WebLegacyDatabaseOpener());

    await expect(service.migrateIfNeeded()).resolves.toBe(false);

    expect(prefs.values.get('migrated_from_rn')).toBe(true);
    expect(prefs.values.get('mostrar_intro')).toBe(true);
    // The secure store must not even be read when there is nothing to import.
    expect(secure.calls).toEqual([]);
  });
});
