import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './key_value_store';
import { ALL_SECURE_STORE_KEYS } from './secure_store_keys';

// One option set for every access; the Android ciphers (RSA/OAEP key wrap, AES/GCM data) are the library's own.
const OPTIONS: SecureStore.SecureStoreOptions = { requireAuthentication: false };

function isDecryptFailure(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'ERR_DECRYPT' || code === 'ERR_KEY_STORE') return true;
  const message = e instanceof Error ? e.message : String(e);
  return /could not decrypt/i.test(message);
}

/**
 * Encrypted store on expo-secure-store. When a value can no longer be decrypted (the device key was lost),
 * the whole store is emptied and the read answers null: the app starts as freshly installed instead of
 * failing on every read.
 */
export class SecureKeyValueStore implements KeyValueStore {
  private _reset: Promise<void> | null = null;

  async read(key: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(key, OPTIONS);
    } catch (e) {
      if (!isDecryptFailure(e)) throw e;
      console.warn(`[SecureStore] leitura de "${key}" falhou ao decifrar; armazenamento será limpo.`);
      await this._emptyStore();
      return null;
    }
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) {
      await SecureStore.deleteItemAsync(key, OPTIONS);
      return;
    }
    await SecureStore.setItemAsync(key, value, OPTIONS);
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key, OPTIONS);
  }

  // Several reads may fail together; they share one reset.
  private _emptyStore(): Promise<void> {
    if (!this._reset) {
      this._reset = (async () => {
        const results = await Promise.allSettled(
          ALL_SECURE_STORE_KEYS.map((k) => SecureStore.deleteItemAsync(k, OPTIONS)),
        );
        const failed = results.filter((r) => r.status === 'rejected').length;
        if (failed > 0) console.warn(`[SecureStore] limpeza incompleta: ${failed} chave(s) não removida(s).`);
      })().finally(() => {
        this._reset = null;
      });
    }
    return this._reset;
  }
}

export function createSecureStore(): KeyValueStore {
  return new SecureKeyValueStore();
}
