/*
 * Pins down how the auth storage service reads, writes and clears its keys, using an in-memory
 * store that logs its operations and can be told to fail on one key. The tests cover token
 * precedence and migration, a device id that is created once and outlives a logout, the exact set
 * of keys a logout removes, and the prospect id. Console output is captured throughout because
 * tokens and the new device id must not appear in it.
 */
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import { AuthStorageService } from './auth_storage_service';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Thirteen keys: nine belong to the current login and four must outlive clearAll. It is a function
 * so that each test gets a fresh object.
 */
const fullStore = (): Record<string, string> => ({
  sanctum_token: 'sanctum-secret',
  auth_token: 'legacy-secret',
  device_id: 'device-1',
  prospecto_id: '77',
  cliente_id: '42',
  cliente_nome: 'Maria da Silva',
  cliente_cpf_cnpj: '529.982.247-25',
  instancia_nome: 'Zumarind Telecom',
  instancia_tenant: 'zumarind',
  instancia_base_url: 'https://api.zumarind.com.br',
  contatos_email: '[]',
  sessions_list: '[{"id":"x"}]',
  active_session_id: 'x',
});

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a no-op that still records its arguments, which loggedText reads back.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

const loggedText = (): string => logSpy.mock.calls.map((c) => c.join(' ')).join('\n');

describe('AuthStorageService tokens', () => {
  // An empty sanctum token counts as absent, but an empty legacy token is returned as it is. So ''
  // comes back only when the legacy key exists, and null when it does not.
  it.each([
    ['sanctum wins', { sanctum_token: 's', auth_token: 'a' }, 's', true],
    ['empty sanctum falls back to legacy', { sanctum_token: '', auth_token: 'a' }, 'a', false],
    ['both empty gives "" not null', { sanctum_token: '', auth_token: '' }, '', false],
    ['only an empty legacy gives ""', { auth_token: '' }, '', false],
    ['empty sanctum without legacy gives null', { sanctum_token: '' }, null, false],
    ['nothing stored gives null', {}, null, false],
  ])('%s', async (_name, initial, active, hasSanctum) => {
    const service = new AuthStorageService(new InMemoryKeyValueStore(initial));
    expect(await service.getActiveToken()).toBe(active);
    expect(await service.hasSanctumToken()).toBe(hasSanctum);
  });

  it('migrates by writing the new token before removing the legacy one', async () => {
    const store = new InMemoryKeyValueStore({ auth_token: 'old' });
    const service = new AuthStorageService(store);
    await service.migrateLegacyToSanctum('new');
    // Reads are filtered out because only the order of the changes matters: with the write first,
    // a stop between the two steps still leaves a usable token.
    expect(store.calls.filter((c) => c.op !== 'read')).toEqual([
      { op: 'write', key: 'sanctum_token' },
      { op: 'delete', key: 'auth_token' },
    ]);
    expect(store.snapshot()).toEqual({ sanctum_token: 'new' });
  });

  it('migrates when no legacy token is stored', async () => {
    const store = new InMemoryKeyValueStore();
    await new AuthStorageService(store).migrateLegacyToSanctum('new');
    expect(store.snapshot()).toEqual({ sanctum_token: 'new' });
  });

  it('keeps the new token when the legacy removal fails, and reports the failure', async () => {
    const store = new InMemoryKeyValueStore({ auth_token: 'old' });
    // Only the removal of the legacy key fails; the write before it goes through.
    store.failOn('delete', 'auth_token');
    await expect(new AuthStorageService(store).migrateLegacyToSanctum('new')).rejects.toThrow('delete auth_token failed');
    // The rejection does not undo the write, and since sanctum wins over legacy, the leftover old
    // token is not the active one.
    expect(store.values.get('sanctum_token')).toBe('new');
  });

  it('never logs token values', async () => {
    const store = new InMemoryKeyValueStore();
    const service = new AuthStorageService(store);
    await service.saveLegacyToken('legacy-secret-123');
    await service.saveSanctumToken('sanctum-secret-456');
    await service.migrateLegacyToSanctum('sanctum-secret-789');
    await service.getActiveToken();
    // The log gives the length instead of the value: 'legacy-secret-123' has 17 characters.
    expect(loggedText()).toContain('[AuthStorage] auth_token (legacy) salvo. Tamanho: 17 chars.');
    // All three tokens contain 'secret', so one pattern covers every save and the migration.
    expect(loggedText()).not.toMatch(/secret/);
  });

  it('passes a store failure to the caller', async () => {
    const store = new InMemoryKeyValueStore();
    store.failOn('read', 'sanctum_token');
    await expect(new AuthStorageService(store).getActiveToken()).rejects.toThrow('read sanctum_token failed');
  });
});

describe('AuthStorageService.getOrCreateDeviceId', () => {
  it('creates one UUID v4 for overlapping first calls and stores it once', async () => {
    const store = new InMemoryKeyValueStore();
    const service = new AuthStorageService(store);
    // The three calls start before any of them has finished, so they must share one creation;
    // separate ones would give different ids and several writes.
    const [a, b, c] = await Promise.all([
      service.getOrCreateDeviceId(),
      service.getOrCreateDeviceId(),
      service.getOrCreateDeviceId(),
    ]);
    expect(a).toMatch(UUID_V4);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(store.callsOf('write')).toEqual(['device_id']);
    expect(store.values.get('device_id')).toBe(a);
    expect(loggedText()).not.toContain(a);
  });

  it('answers later calls from memory without touching the store', async () => {
    const store = new InMemoryKeyValueStore({ device_id: 'stored-id' });
    const service = new AuthStorageService(store);
    expect(await service.getOrCreateDeviceId()).toBe('stored-id');
    // The first call has to read the store, so the count is taken after it and must not grow.
    const callsAfterFirst = store.calls.length;
    expect(await service.getOrCreateDeviceId()).toBe('stored-id');
    expect(store.calls.length).toBe(callsAfterFirst);
  });

  it('replaces an empty stored id', async () => {
    const store = new InMemoryKeyValueStore({ device_id: '' });
    // The second constructor argument replaces the id generator, which makes the new id
    // predictable.
    const id = await new AuthStorageService(store, () => 'fresh-uuid').getOrCreateDeviceId();
    expect(id).toBe('fresh-uuid');
    expect(store.values.get('device_id')).toBe('fresh-uuid');
  });

  it('survives clearAll and a restart of the process', async () => {
    const store = new InMemoryKeyValueStore();
    const first = await new AuthStorageService(store).getOrCreateDeviceId();
    // Each new service on the same store stands for a restarted process: no id is held in memory,
    // so the match must come from the stored key.
    await new AuthStorageService(store).clearAll();
    expect(await new AuthStorageService(store).getOrCreateDeviceId()).toBe(first);
  });

  it('lets a failed first attempt be retried', async () => {
    const store = new InMemoryKeyValueStore();
    store.failOn('write', 'device_id');
    let n = 0;
    // The counter shows how often an id was generated: uuid-1 is lost with the failed write, and
    // the retry makes uuid-2.
    const service = new AuthStorageService(store, () => `uuid-${++n}`);
    await expect(service.getOrCreateDeviceId()).rejects.toThrow('write device_id failed');
    store.clearFailures();
    // A remembered rejection would fail again here, and a remembered id would give uuid-1 without
    // ever having been stored.
    expect(await service.getOrCreateDeviceId()).toBe('uuid-2');
    expect(store.values.get('device_id')).toBe('uuid-2');
  });
});

describe('AuthStorageService.clearAll', () => {
  it('removes exactly the current-login keys', async () => {
    const store = new InMemoryKeyValueStore(fullStore());
    await new AuthStorageService(store).clearAll();
    // The device id, the prospect id and the saved sessions do not belong to the current login, so
    // they stay.
    expect(store.snapshot()).toEqual({
      device_id: 'device-1',
      prospecto_id: '77',
      sessions_list: '[{"id":"x"}]',
      active_session_id: 'x',
    });
    // Sorted on both sides because the order of the removals is not part of the contract.
    expect(store.callsOf('delete').sort()).toEqual(
      [
        'sanctum_token',
        'auth_token',
        'cliente_id',
        'cliente_nome',
        'cliente_cpf_cnpj',
        'instancia_nome',
        'instancia_tenant',
        'instancia_base_url',
        'contatos_email',
      ].sort(),
    );
    expect(loggedText()).toContain('[AuthStorage] clearAll() concluído.');
  });

  it('runs every removal to the end and then fails with the first failure', async () => {
    const store = new InMemoryKeyValueStore(fullStore());
    // Two removals fail, so the test can tell which error reaches the caller and whether the
    // others still run.
    store.failOn('delete', 'auth_token', new Error('first'));
    store.failOn('delete', 'contatos_email', new Error('second'));
    await expect(new AuthStorageService(store).clearAll()).rejects.toThrow('first');
    // Six keys remain: the four that clearAll keeps and the two whose removal failed. Stopping at
    // the first failure would have left more.
    expect(Object.keys(store.snapshot()).sort()).toEqual(
      ['active_session_id', 'auth_token', 'contatos_email', 'device_id', 'prospecto_id', 'sessions_list'].sort(),
    );
    // The completion message is for full success only.
    expect(loggedText()).not.toContain('concluído');
  });
});

describe('AuthStorageService prospect id', () => {
  it('saves, reads and clears it', async () => {
    const service = new AuthStorageService(new InMemoryKeyValueStore());
    // A prospect id that was never saved reads as null, the same answer as after clearing it.
    expect(await service.getProspectoId()).toBeNull();
    await service.saveProspectoId('123');
    expect(await service.getProspectoId()).toBe('123');
    await service.clearProspectoId();
    expect(await service.getProspectoId()).toBeNull();
  });
});
