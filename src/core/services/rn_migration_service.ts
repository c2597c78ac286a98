/*
 * Carries the login kept by the old React Native app over to the current login store. A persisted
 * flag is checked first; then candidate database paths are tried in turn, the login value is read
 * from a temporary copy, its nested JSON is unpacked, and the result goes to the login store in a
 * single write. The flag is set only after that step. Failures end as log lines and a false
 * result, and the lines gathered in one shared buffer are stored in the preferences when the run
 * ends.
 */
import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import type { LegacyDatabaseOpener, LegacyFiles } from '../platform/legacy_storage';
import { PreferenceKeys } from '../platform/preference_keys';
import type { PreferencesStore } from '../platform/preferences';
import { anyToText, idText, isJsonObject, type JsonObject } from '../utils/strict_json';
import { isHttpUrl, parseUrl } from '../utils/web_url';
import type { AuthStorageService, CurrentLogin } from './auth_storage_service';

/**
 * The attempts entry holds an integer and diagnostics the report text of the latest run; the other
 * two are booleans.
 */
export const RnMigrationPrefs = {
  migrated: PreferenceKeys.migratedFromRn,
  attempts: PreferenceKeys.rnMigrationAttempts,
  diagnostics: PreferenceKeys.rnMigrationDiagnostics,
  mostrarIntro: PreferenceKeys.mostrarIntro,
} as const;

const TAG = '[RnMigration]';
// Shown in the log only: every run that reaches the old data ends the import.
const MAX_ATTEMPTS = 5;
const DB_NAME = 'RKStorage';
const LOGIN_KEY = 'persist:login';
// The key is always bound, never written into the text.
const LOGIN_QUERY = 'SELECT value FROM catalystLocalStorage WHERE key = ?';
/**
 * SQLite looks for the write-ahead log and its shared-memory index beside the database, under the
 * same name plus these suffixes. Recent commits may live only in the -wal file, so a copy of the
 * main file alone could lack the newest login.
 */
const COMPANION_SUFFIXES = ['-wal', '-shm'] as const;

/** What the old app's login becomes in the current login. */
type ImportedLogin = Required<
  Pick<
    CurrentLogin,
    'legacyToken' | 'clienteId' | 'clienteNome' | 'clienteCpfCnpj' | 'instanciaBaseUrl' | 'instanciaTenant' | 'instanciaNome'
  >
>;

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function stackOf(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : '(sem stack)';
}

// Parser messages can quote the input (a token or the customer's data): keep only its size.
function decodeJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`JSON inválido em ${what} (${text.length} chars)`);
  }
}

/**
 * Trailing slashes are cut from the base only: '/a/b//' with 'c' gives '/a/b/c'. An empty base
 * gives a path from the root, '/c'.
 */
function joinPath(base: string, ...segments: string[]): string {
  return [base.replace(/\/+$/, ''), ...segments].join('/');
}

/**
 * '/a/b/' gives '/a', and '/a' gives an empty text. A path with no slash left after trimming, '/'
 * included, throws; _buildAndroidDbPaths catches that and goes on without the candidate.
 */
function parentPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const i = trimmed.lastIndexOf('/');
  if (i < 0) throw new Error(`caminho sem diretório pai: ${path}`);
  return trimmed.slice(0, i);
}

/** Scheme and host (with port) of a URL; the text unchanged when it is not one. */
function withoutPath(url: string): string {
  const u = parseUrl(url);
  return u && isHttpUrl(u) ? u.origin : url;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date and time, ISO 8601 with milliseconds and no offset. */
function localIsoTimestamp(d: Date): string {
  // getMonth counts from 0, hence the + 1. Milliseconds take three digits, so 7 becomes '007'.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * Imports, once, the login that the previous generation of the app (React Native, AsyncStorage's
 * "RKStorage" database) kept on the device, so updated users stay signed in. Only the legacy token,
 * the customer and the build's default tenant are written; the old files are only ever copied.
 */
export class RnMigrationService {
  /**
   * Report text of the current run: migrateIfNeeded empties it, _log appends and _flushLog stores
   * it. Overlapping runs on one instance would mix their lines.
   */
  private _buffer = '';

  constructor(
    private readonly _currentLogin: Pick<AuthStorageService, 'writeCurrentLogin'>,
    private readonly _preferences: PreferencesStore,
    private readonly _files: LegacyFiles,
    private readonly _database: LegacyDatabaseOpener,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** True when a login was imported in this run. Never fails. */
  async migrateIfNeeded(): Promise<boolean> {
    try {
      // Only an explicit true stops the run; an absent flag counts as not migrated. Returning here
      // skips _flushLog, so the stored report of the earlier run stays in place.
      if ((await this._preferences.getBool(RnMigrationPrefs.migrated)) === true) {
        console.log(`${TAG} Migração já executada anteriormente. Pulando.`);
        return false;
      }

      this._buffer = '';
      // Counted and stored before the old data is touched, so a run that dies halfway still shows.
      // A missing counter gives 0 + 1 = 1.
      const attempts = ((await this._preferences.getInt(RnMigrationPrefs.attempts)) ?? 0) + 1;
      await this._preferences.setInt(RnMigrationPrefs.attempts, attempts);
      this._log(`Iniciando migração. Plataforma: android. Tentativa ${attempts}/${MAX_ATTEMPTS}.`);

      const state = await this._readAndroid();
      if (state !== null && state !== '') {
        const saved = await this._extractAndSave(state);
        // Set whether or not a usable login came out, so damaged data or a missing token is not
        // tried again. It follows the save: if the process stops in between, the next run repeats
        // the import instead of losing the login.
        await this._preferences.setBool(RnMigrationPrefs.migrated, true);
        if (saved) {
          await this._preferences.setBool(RnMigrationPrefs.mostrarIntro, false);
          this._log('✅ Token resgatado e salvo com sucesso.');
          this._log('Tutorial de introdução desabilitado (usuário migrado do RN).');
        } else {
          this._log('⚠️ Dados encontrados mas token inválido ou ausente.');
        }
        await this._flushLog();
        return saved;
      }

      this._log('Nenhum dado do app legado encontrado. Instalação limpa ou falha de leitura.');
      // The null that leads here also covers candidates whose reading failed, since
      // _tryReadAndroidDb turns those errors into null.
      await this._preferences.setBool(RnMigrationPrefs.migrated, true);
      this._log('Migração marcada como concluída (não há mais o que tentar).');
      await this._flushLog();
      return false;
    } catch (e) {
      // Reached, for instance, when a preference write or a file check fails. If the flag was not
      // yet set, the next run tries again.
      this._log(`❌ Erro inesperado durante migração: ${describe(e)}`);
      this._log(`Stack: ${stackOf(e)}`);
      await this._flushLog();
      return false;
    }
  }

  private async _readAndroid(): Promise<string | null> {
    const paths = this._buildAndroidDbPaths();
    this._log(`Android: ${paths.length} caminho(s) candidato(s): [${paths.join(', ')}]`);
    for (const path of paths) {
      const state = await this._tryReadAndroidDb(path);
      // The first value wins, even an empty text, which migrateIfNeeded then treats as no data.
      // Null moves on to the next path, be it for a missing file, a missing key or a failed read.
      if (state !== null) return state;
    }
    this._log('Android: nenhum banco encontrado ou legível nos caminhos tentados.');
    return null;
  }

  private _buildAndroidDbPaths(): string[] {
    const paths: string[] = [];
    const add = (path: string) => {
      if (!paths.includes(path)) paths.push(path);
    };

    // Each lookup has its own try, so an unavailable directory costs one candidate and not the
    // list. A documents directory of '/data/x/files' gives '/data/x/databases/RKStorage', which
    // add drops if an earlier lookup already gave that path.
    try {
      const dir = this._files.databasesDirectory();
      this._log(`Android: diretório padrão de bancos: ${dir}`);
      add(joinPath(dir, DB_NAME));
    } catch (e) {
      this._log(`Android: diretório padrão de bancos indisponível: ${describe(e)}`);
    }
    try {
      add(joinPath(parentPath(this._files.documentsDirectory()), 'databases', DB_NAME));
    } catch {
      // Other candidates may still exist.
    }
    try {
      add(joinPath(parentPath(this._files.supportDirectory()), 'databases', DB_NAME));
    } catch {
      // As above.
    }
    return paths;
  }

  /** The "persist:login" value of the database at `path`, read from a temporary copy; null when absent. */
  private async _tryReadAndroidDb(path: string): Promise<string | null> {
    // This check and the size call below stay outside the try: an error from them is not taken for
    // missing data but reaches migrateIfNeeded, which leaves the flag unset.
    if (!(await this._files.exists(path))) {
      this._log(`Android: arquivo não encontrado em ${path}`);
      return null;
    }
    this._log(`Android: arquivo encontrado em ${path} (${await this._files.size(path)} bytes). Copiando...`);

    // Declared outside the try so that the catch can clean up. It stays null when the temporary
    // directory is unavailable, and then there is nothing to delete.
    let copyPath: string | null = null;
    try {
      copyPath = joinPath(this._files.temporaryDirectory(), `rk_mig_${this._now().getTime()}.db`);
      await this._files.copy(path, copyPath);
      // The companions must stand beside the copy, under the copy's own name, before the open
      // below, or SQLite would read the database without them.
      for (const suffix of COMPANION_SUFFIXES) {
        if (await this._files.exists(path + suffix)) {
          await this._files.copy(path + suffix, copyPath + suffix);
          this._log(`Android: arquivo auxiliar ${suffix} copiado.`);
        }
      }

      this._log(`Android: cópia criada em ${copyPath}. Abrindo...`);
      const db = await this._database.open(copyPath);
      let state: string | null;
      try {
        const row = await db.queryFirst(LOGIN_QUERY, [LOGIN_KEY]);
        if (row === null) {
          this._log(`Android: chave "${LOGIN_KEY}" não encontrada em ${path}.`);
          state = null;
        } else {
          const value = row.value;
          state = value === null || value === undefined ? null : anyToText(value);
          this._log(`Android: chave "${LOGIN_KEY}" lida com sucesso (${state?.length ?? 0} chars).`);
        }
      } finally {
        // Closed on every path, so a failed query leaves no open handle on a deleted file.
        await this._closeQuietly(db);
      }
      await this._deleteCopies(copyPath);
      return state;
    } catch (e) {
      this._log(`Android: erro ao ler ${path}: ${describe(e)}`);
      this._log(`Stack: ${stackOf(e)}`);
      if (copyPath !== null) await this._deleteCopies(copyPath);
      return null;
    }
  }

  /**
   * Runs inside a finally block, where a throw would discard the value just read or hide the
   * query's own error; a failed close is therefore only logged.
   */
  private async _closeQuietly(db: { close(): Promise<void> }): Promise<void> {
    try {
      await db.close();
    } catch (e) {
      this._log(`Android: falha ao fechar a cópia: ${describe(e)}`);
    }
  }

  private async _deleteCopies(copyPath: string): Promise<void> {
    // One try per file, so a file that cannot be deleted does not keep the others from going. A
    // companion may never have been copied, or SQLite may have removed it on close, hence the
    // existence check.
    for (const path of [copyPath, ...COMPANION_SUFFIXES.map((s) => copyPath + s)]) {
      try {
        if (await this._files.exists(path)) await this._files.delete(path);
      } catch {
        // A leftover in the temporary directory is the system's to clear.
      }
    }
  }

  private async _extractAndSave(stateText: string): Promise<boolean> {
    try {
      // The outer text is a JSON object whose fields may be JSON texts themselves, so the token,
      // the customer and the base URL may each need a second decoding.
      const state = decodeJson(stateText, 'persist:login');
      if (!isJsonObject(state)) throw new Error('estado do RN não é um objeto JSON');

      const token = this._unwrapString(state.auth_token);
      if (token === null || token === '') {
        this._log('auth_token ausente ou vazio no estado do RN.');
        return false;
      }

      let cliente: JsonObject | null = null;
      const rawCliente = state.cliente;
      // The customer may be a JSON text or a ready object. An absent, empty or 'null' value leaves
      // cliente null and ends at the id check below, while a text that decodes to something other
      // than an object or null throws.
      if (typeof rawCliente === 'string' && rawCliente !== '' && rawCliente !== 'null') {
        const decoded = decodeJson(rawCliente, 'cliente');
        if (decoded !== null && !isJsonObject(decoded)) throw new Error('cliente não é um objeto JSON');
        cliente = decoded;
      } else if (isJsonObject(rawCliente)) {
        cliente = rawCliente;
      }

      const rawId = cliente?.id_cliente;
      const clienteId = rawId === null || rawId === undefined ? '' : idText('id_cliente', rawId);
      if (cliente === null || clienteId === '') {
        this._log('id_cliente ausente no estado do RN.');
        return false;
      }
      const nome = cliente.nome_razaosocial == null ? '' : anyToText(cliente.nome_razaosocial);
      const documento = cliente.cpf_cnpj == null ? '' : anyToText(cliente.cpf_cnpj);

      const storedUrl = this._unwrapString(state.base_url);
      // A stored address is kept whole, path included; only the build's default is cut down to its
      // origin.
      const baseUrl =
        storedUrl !== null && storedUrl !== '' ? storedUrl : withoutPath(AppBootstrapConfig._ensureApiPrefix());
      const tenant = AppBootstrapConfig.defaultProviderTenant;

      this._log('Dados extraídos:');
      this._log(`  cliente_id: ${clienteId}`);
      this._log(`  cliente_nome: ${nome}`);
      this._log(`  base_url: ${baseUrl}`);
      this._log(`  tenant: ${tenant}`);
      this._log(`  auth_token: *** (${token.length} chars)`);
      this._log('Salvando no armazenamento seguro...');

      const imported: ImportedLogin = {
        legacyToken: token,
        clienteId,
        clienteNome: nome,
        clienteCpfCnpj: documento,
        instanciaBaseUrl: baseUrl,
        instanciaTenant: tenant,
        instanciaNome: AppBootstrapConfig.defaultProviderName,
      };
      // One unit: a failed write puts the earlier values back, so no half login is left for the restore.
      await this._currentLogin.writeCurrentLogin(imported);
      return true;
    } catch (e) {
      this._log(`Erro ao parsear/salvar estado do RN: ${describe(e)}`);
      return false;
    }
  }

  private _unwrapString(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') return anyToText(value);
    // A text with its own quotes, "abc", gives abc; an unquoted abc with spaces around it is
    // trimmed; the bare word null gives null. A quoted "null" is a real string and stays one.
    // Quoted text that does not parse is returned trimmed, with its quotes.
    const trimmed = value.trim();
    if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
      try {
        const decoded = JSON.parse(trimmed) as unknown;
        if (typeof decoded === 'string') return decoded;
      } catch {
        // Not a JSON text: taken as it stands.
      }
    }
    return trimmed === 'null' ? null : trimmed;
  }

  private _log(line: string): void {
    console.log(`${TAG} ${line}`);
    this._buffer += `${line}\n`;
  }

  private async _flushLog(): Promise<void> {
    try {
      // Each flush overwrites the previous report. A failure is swallowed because migrateIfNeeded
      // also flushes from its catch block, where a throw would escape to its caller.
      await this._preferences.setString(
        RnMigrationPrefs.diagnostics,
        `[${localIsoTimestamp(this._now())}]\n${this._buffer}`,
      );
    } catch {
      // Diagnostics are best effort.
    }
  }
}
