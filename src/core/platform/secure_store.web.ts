import type { KeyValueStore } from './key_value_store';

/** Prefix of the web export's entries, so they never meet other users of localStorage on the origin. */
export const WEB_SECURE_STORE_PREFIX = 'secure_store:';

interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryStorage(): StorageLike {
  const values = new Map<string, string>();
  return {
    getItem: (k) => (values.has(k) ? (values.get(k) as string) : null),
    setItem: (k, v) => void values.set(k, v),
    removeItem: (k) => void values.delete(k),
  };
}

function defaultStorage(): StorageLike {
  try {
    if (typeof localStorage !== 'undefined' && localStorage !== null) return localStorage;
  } catch {
    // Access itself throws when the browser blocks storage.
  }
  return memoryStorage();
}

/** Web stand-in for the encrypted store: the web export is a demo and test target, backed by localStorage. */
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly _storage: StorageLike = defaultStorage()) {}

  async read(key: string): Promise<string | null> {
    return this._storage.getItem(WEB_SECURE_STORE_PREFIX + key);
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) {
      this._storage.removeItem(WEB_SECURE_STORE_PREFIX + key);
      return;
    }
    this._storage.setItem(WEB_SECURE_STORE_PREFIX + key, value);
  }

  async delete(key: string): Promise<void> {
    this._storage.removeItem(WEB_SECURE_STORE_PREFIX + key);
  }
}

export function createSecureStore(): KeyValueStore {
  return new WebKeyValueStore();
}
