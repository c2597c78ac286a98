/*
 * Checks the web store over a Map-backed storage whose raw entries the test can inspect, then once
 * more over the store's default storage.
 */
import { WEB_SECURE_STORE_PREFIX, WebKeyValueStore } from './secure_store.web';

function fakeStorage(): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    key: (i: number) => Array.from(data.keys())[i] ?? null,
    // Tests presence rather than truthiness, so a stored "" comes back as "" and only a missing
    // key gives null.
    getItem: (k: string) => (data.has(k) ? (data.get(k) as string) : null),
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
  };
}

describe('WebKeyValueStore', () => {
  it('keeps values under its prefix and tells "" from absent', async () => {
    const storage = fakeStorage();
    // An entry under the bare key belongs to other code: the store must neither read it nor remove
    // it, as the last check confirms.
    storage.setItem('sanctum_token', 'someone-else');
    const store = new WebKeyValueStore(storage);
    expect(await store.read('sanctum_token')).toBeNull();
    await store.write('sanctum_token', '');
    expect(await store.read('sanctum_token')).toBe('');
    expect(storage.data.get(`${WEB_SECURE_STORE_PREFIX}sanctum_token`)).toBe('');
    await store.write('sanctum_token', null);
    expect(await store.read('sanctum_token')).toBeNull();
    await store.write('device_id', 'x');
    await store.delete('device_id');
    expect(await store.read('device_id')).toBeNull();
    expect(storage.data.get('sanctum_token')).toBe('someone-else');
  });

  it('works without localStorage', async () => {
    // With no argument the constructor picks its own storage, which is an in-memory map when
    // localStorage is absent.
    const store = new WebKeyValueStore();
    await store.write('device_id', 'x');
    expect(await store.read('device_id')).toBe('x');
  });
});
