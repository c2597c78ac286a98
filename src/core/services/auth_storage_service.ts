import type { LoginTokens, TokenStore } from '../http/token_store';
import type { KeyValueStore } from '../platform/key_value_store';
import { CURRENT_LOGIN_KEYS, SecureStoreKeys, type SecureStoreKey } from '../platform/secure_store_keys';
import { generateUuidV4 } from '../platform/uuid';

/** The current login as stored: every value may be absent. */
export interface CurrentLogin {
  sanctumToken: string | null;
  legacyToken: string | null;
  clienteId: string | null;
  clienteNome: string | null;
  clienteCpfCnpj: string | null;
  instanciaNome: string | null;
  instanciaTenant: string | null;
  instanciaBaseUrl: string | null;
  contatosEmail: string | null;
}

const CURRENT_LOGIN_FIELDS: Record<keyof CurrentLogin, SecureStoreKey> = {
  sanctumToken: SecureStoreKeys.sanctumToken,
  legacyToken: SecureStoreKeys.authToken,
  clienteId: SecureStoreKeys.clienteId,
  clienteNome: SecureStoreKeys.clienteNome,
  clienteCpfCnpj: SecureStoreKeys.clienteCpfCnpj,
  instanciaNome: SecureStoreKeys.instanciaNome,
  instanciaTenant: SecureStoreKeys.instanciaTenant,
  instanciaBaseUrl: SecureStoreKeys.instanciaBaseUrl,
  contatosEmail: SecureStoreKeys.contatosEmail,
};

/**
 * The current login's tokens, the installation's device id and a sign-up in progress, in the encrypted store.
 * Store failures are not caught here: the callers decide.
 */
export class AuthStorageService implements TokenStore {
  private _deviceId: string | null = null;
  // Shared by overlapping first calls, so a fresh installation stores and sends one id.
  private _pendingDeviceId: Promise<string> | null = null;

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _newUuid: () => string = generateUuidV4,
  ) {}

  /** Both tokens, for one request. */
  async readTokens(): Promise<LoginTokens> {
    const sanctumToken = await this._store.read(SecureStoreKeys.sanctumToken);
    const legacyToken = await this._store.read(SecureStoreKeys.authToken);
    return { sanctumToken, legacyToken };
  }

  /** Every current-login key. */
  async readCurrentLogin(): Promise<CurrentLogin> {
    const fields = Object.keys(CURRENT_LOGIN_FIELDS) as (keyof CurrentLogin)[];
    const values = await Promise.all(fields.map((f) => this._store.read(CURRENT_LOGIN_FIELDS[f])));
    return Object.fromEntries(fields.map((f, i) => [f, values[i]])) as unknown as CurrentLogin;
  }

  /**
   * Writes the given current-login values (null removes the key) as one unit: when a write fails, or
   * `thenAlso` fails after them, every key given is put back to its previous value and the failure passes on.
   */
  async writeCurrentLogin(values: Partial<CurrentLogin>, thenAlso?: () => Promise<void>): Promise<void> {
    const fields = (Object.keys(values) as (keyof CurrentLogin)[]).filter((f) => values[f] !== undefined);
    const keys = fields.map((f) => CURRENT_LOGIN_FIELDS[f]);
    const previous = await Promise.all(keys.map((k) => this._store.read(k)));
    try {
      for (let i = 0; i < keys.length; i++) await this._store.write(keys[i], values[fields[i]] ?? null);
      await thenAlso?.();
    } catch (e) {
      const restored = await Promise.allSettled(keys.map((k, i) => this._store.write(k, previous[i])));
      if (restored.some((r) => r.status === 'rejected')) {
        console.warn('[AuthStorage] Falha ao restaurar o login anterior após erro de gravação.');
      }
      throw e;
    }
  }

  getLegacyToken(): Promise<string | null> {
    return this._store.read(SecureStoreKeys.authToken);
  }

  getSanctumToken(): Promise<string | null> {
    return this._store.read(SecureStoreKeys.sanctumToken);
  }

  /**
   * The newer token when it is set and not empty, else the legacy value exactly as stored:
   * an empty legacy token comes back as "" (not null); callers decide what an empty token means.
   */
  async getActiveToken(): Promise<string | null> {
    const sanctum = await this._store.read(SecureStoreKeys.sanctumToken);
    if (sanctum !== null && sanctum !== '') {
      console.log('[AuthStorage] getActiveToken → sanctum_token (Bearer)');
      return sanctum;
    }
    const legacy = await this._store.read(SecureStoreKeys.authToken);
    if (legacy !== null && legacy !== '') {
      console.log('[AuthStorage] getActiveToken → auth_token (AppAuthorization/legacy)');
    } else {
      console.log('[AuthStorage] getActiveToken → nenhum token disponível');
    }
    return legacy;
  }

  async hasSanctumToken(): Promise<boolean> {
    const sanctum = await this._store.read(SecureStoreKeys.sanctumToken);
    return sanctum !== null && sanctum !== '';
  }

  async saveSanctumToken(token: string): Promise<void> {
    await this._store.write(SecureStoreKeys.sanctumToken, token);
    console.log('[AuthStorage] sanctum_token salvo.');
  }

  async saveLegacyToken(token: string): Promise<void> {
    await this._store.write(SecureStoreKeys.authToken, token);
    console.log(`[AuthStorage] auth_token (legacy) salvo. Tamanho: ${token.length} chars.`);
  }

  /** Upgrade by the "X-New-Token" header: the new token is stored before the legacy one goes. */
  async migrateLegacyToSanctum(newToken: string): Promise<void> {
    await this._store.write(SecureStoreKeys.sanctumToken, newToken);
    await this._store.delete(SecureStoreKeys.authToken);
    console.log('[AuthStorage] Migração silenciosa concluída: legacy_token removido, sanctum_token ativo.');
  }

  getOrCreateDeviceId(): Promise<string> {
    if (this._deviceId !== null) return Promise.resolve(this._deviceId);
    if (!this._pendingDeviceId) {
      this._pendingDeviceId = this._loadOrCreateDeviceId().finally(() => {
        this._pendingDeviceId = null;
      });
    }
    return this._pendingDeviceId;
  }

  async saveProspectoId(prospectoId: string): Promise<void> {
    await this._store.write(SecureStoreKeys.prospectoId, prospectoId);
  }

  getProspectoId(): Promise<string | null> {
    return this._store.read(SecureStoreKeys.prospectoId);
  }

  async clearProspectoId(): Promise<void> {
    await this._store.delete(SecureStoreKeys.prospectoId);
  }

  /**
   * Removes the current login's keys. The device id, the prospect id and the saved accounts stay.
   * Every removal runs to the end; the first failure (in key order) is then thrown.
   */
  async clearAll(): Promise<void> {
    console.log('[AuthStorage] clearAll() — apagando todos os dados de sessão...');
    const results = await Promise.allSettled(CURRENT_LOGIN_KEYS.map((key) => this._store.delete(key)));
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) throw failure.reason;
    console.log('[AuthStorage] clearAll() concluído.');
  }

  private async _loadOrCreateDeviceId(): Promise<string> {
    const stored = await this._store.read(SecureStoreKeys.deviceId);
    if (stored !== null && stored !== '') {
      this._deviceId = stored;
      return stored;
    }
    const created = this._newUuid();
    await this._store.write(SecureStoreKeys.deviceId, created);
    // Only a prefix: the id travels as a request header.
    console.log(`[AuthStorage] device_id gerado: ${created.slice(0, 8)}***`);
    this._deviceId = created;
    return created;
  }
}
