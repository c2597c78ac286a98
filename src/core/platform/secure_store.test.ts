/*
 * Exercises the native store against the in-memory module mock, partly through the store's own
 * methods and partly by asking the module directly what is left underneath. Each test starts with
 * an emptied mock and a silenced console.warn, and failures are injected by making a single module
 * call reject. The read cases separate failures that empty the store from those that reach the
 * caller with the data intact.
 */
import * as SecureStore from 'expo-secure-store';
import { SecureKeyValueStore } from './secure_store';
import { ALL_SECURE_STORE_KEYS } from './secure_store_keys';

// expo-secure-store is the shared in-memory mock (jest.setup.ts).
const mock = SecureStore as unknown as typeof SecureStore & { __reset(): void };

let warnSpy: jest.SpyInstance;
beforeEach(() => {
  mock.__reset();
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The "v-" prefix marks stored values, so a test can look for it in the warnings.
 */
async function seedAllKeys(): Promise<void> {
  for (const key of ALL_SECURE_STORE_KEYS) await SecureStore.setItemAsync(key, `v-${key}`);
}

describe('SecureKeyValueStore', () => {
  it('reads, writes and deletes; writing null removes the key', async () => {
    const store = new SecureKeyValueStore();
    await store.write('sanctum_token', 'abc');
    expect(await store.read('sanctum_token')).toBe('abc');
    await store.write('sanctum_token', '');
    expect(await store.read('sanctum_token')).toBe('');
    await store.write('sanctum_token', null);
    expect(await store.read('sanctum_token')).toBeNull();
    await store.write('device_id', 'x');
    await store.delete('device_id');
    expect(await store.read('device_id')).toBeNull();
  });

  // The first two errors say only "boom", so the code alone must classify them; the third has no
  // code and is recognised by its message.
  it.each([
    ['the decrypt code', Object.assign(new Error('boom'), { code: 'ERR_DECRYPT' })],
    ['the keystore code', Object.assign(new Error('boom'), { code: 'ERR_KEY_STORE' })],
    ['a decrypt message', new Error("Could not decrypt the value for key 'sanctum_token'")],
  ])('empties the whole store when a value cannot be decrypted (%s)', async (_name, failure) => {
    await seedAllKeys();
    // Only the first read rejects; the direct reads in the loop below reach the mock again and
    // show what was really deleted.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(failure);
    const store = new SecureKeyValueStore();
    expect(await store.read('sanctum_token')).toBeNull();
    for (const key of ALL_SECURE_STORE_KEYS) expect(await SecureStore.getItemAsync(key)).toBeNull();
    expect(warnSpy.mock.calls.join('\n')).not.toContain('v-');
  });

  it('passes other read failures to the caller and keeps the data', async () => {
    await seedAllKeys();
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('unavailable'));
    await expect(new SecureKeyValueStore().read('sanctum_token')).rejects.toThrow('unavailable');
    // A key other than the one read still has its value, so no cleanup ran.
    expect(await SecureStore.getItemAsync('sessions_list')).toBe('v-sessions_list');
  });

  it('passes write failures to the caller', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('write failed'));
    await expect(new SecureKeyValueStore().write('device_id', 'x')).rejects.toThrow('write failed');
  });
});
