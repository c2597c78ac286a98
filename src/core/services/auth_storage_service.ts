import type { KeyValueStore } from '../platform/key_value_store';
import { CURRENT_LOGIN_KEYS, SecureStoreKeys } from '../platform/secure_store_keys';
import { generateUuidV4 } from '../platform/uuid';

/**
 * The current login's tokens, the installation's device id and a sign-up in progress, in the encrypted store.
 * Store failures are not caught here: the callers decide.
 */
export class AuthStorageService {
  private _deviceId: string | null = null;
  // Shared by overlapping first calls, so a fresh installation stores and sends one id.
  private _pendingDeviceId: Promise<string> | null = null;

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _newUuid: () => string = generateUuidV4,
  ) {}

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
