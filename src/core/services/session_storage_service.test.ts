import { SessionModel } from '../models/session_model';
import { sessionOf } from '../testing/sessions';
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import { SessionStorageService } from './session_storage_service';

const account = (clienteId: string, nome = `Cliente ${clienteId}`, tenant = 'zumarind'): SessionModel =>
  sessionOf(clienteId, nome, '529.982.247-25', 'Zumarind Telecom', tenant, 'https://api.zumarind.com.br', `tok-${clienteId}`, null);

let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  warnSpy.mockRestore();
});

const stored = (store: InMemoryKeyValueStore): unknown => JSON.parse(store.values.get('sessions_list') ?? 'null');

describe('SessionStorageService', () => {
  it('appends new accounts and replaces a known one where it stands', async () => {
    const store = new InMemoryKeyValueStore();
    const service = new SessionStorageService(store);
    await service.upsert(account('1'));
    await service.upsert(account('2'));
    await service.upsert(account('3'));
    await service.upsert(account('2', 'Nome Novo'));
    const all = await service.loadAll();
    expect(all.map((s) => [s.clienteId, s.clienteNome])).toEqual([
      ['1', 'Cliente 1'],
      ['2', 'Nome Novo'],
      ['3', 'Cliente 3'],
    ]);
    expect(logSpy).toHaveBeenLastCalledWith('[SessionStorage] upsert: Nome Novo (Zumarind Telecom)');
    expect(logSpy.mock.calls.join('\n')).not.toContain('tok-');
  });

  it('keeps the same customer id under two tenants as two accounts', async () => {
    const service = new SessionStorageService(new InMemoryKeyValueStore());
    await service.upsert(account('1', 'A', 'zumarind'));
    await service.upsert(account('1', 'A', 'outro'));
    expect(await service.loadAll()).toHaveLength(2);
  });

  it('keeps the good accounts of a partly damaged list on the next write', async () => {
    const good = account('1').toJson();
    const store = new InMemoryKeyValueStore({
      sessions_list: JSON.stringify([good, { id: 'x', cliente_id: 9 }]),
    });
    const service = new SessionStorageService(store);
    await service.upsert(account('2'));
    expect((await service.loadAll()).map((s) => s.clienteId)).toEqual(['1', '2']);
  });

  it('removes every entry of the id and rewrites the list even when none matched', async () => {
    const dup = account('1').toJson();
    const store = new InMemoryKeyValueStore({
      sessions_list: JSON.stringify([dup, account('2').toJson(), dup]),
      active_session_id: account('1').id,
    });
    const service = new SessionStorageService(store);
    await service.remove(account('1').id);
    expect((await service.loadAll()).map((s) => s.clienteId)).toEqual(['2']);
    expect(store.values.get('active_session_id')).toBe(account('1').id);

    const writesBefore = store.callsOf('write').length;
    await service.remove('nao-existe');
    expect(store.callsOf('write').length).toBe(writesBefore + 1);
    expect(stored(store)).toEqual([account('2').toJson()]);
    expect(logSpy).toHaveBeenLastCalledWith('[SessionStorage] removida sessão: nao-existe');
  });

  it('finds an account by id, or null', async () => {
    const service = new SessionStorageService(new InMemoryKeyValueStore());
    await service.upsert(account('1'));
    expect((await service.getById(account('1').id))?.clienteId).toBe('1');
    expect(await service.getById('nao-existe')).toBeNull();
  });

  it.each([
    ['absent', undefined, false],
    ['empty text', '', false],
    ['empty list', '[]', false],
    ['damaged text', '{oops', false],
    ['one account', JSON.stringify([account('1').toJson()]), true],
  ])('hasSessions with %s', async (_name, text, expected) => {
    const store = new InMemoryKeyValueStore(text === undefined ? {} : { sessions_list: text });
    expect(await new SessionStorageService(store).hasSessions()).toBe(expected);
  });

  it('sets, reads and clears the active mark without checking the list', async () => {
    const store = new InMemoryKeyValueStore();
    const service = new SessionStorageService(store);
    expect(await service.getActiveId()).toBeNull();
    await service.setActiveId('nao-salva');
    expect(await service.getActiveId()).toBe('nao-salva');
    await service.clearActiveId();
    expect(await service.getActiveId()).toBeNull();
    expect(store.values.has('sessions_list')).toBe(false);
  });

  it('passes store failures to the caller without writing', async () => {
    const store = new InMemoryKeyValueStore();
    store.failOn('read', 'sessions_list');
    const service = new SessionStorageService(store);
    await expect(service.upsert(account('1'))).rejects.toThrow('read sessions_list failed');
    expect(store.callsOf('write')).toEqual([]);
  });

  it.each([
    ['cut in half', () => SessionModel.encodeList([account('1'), account('2')]).slice(0, 60)],
    ['not a list', () => '{"id":"x"}'],
  ])('a saved-accounts text %s is kept under a backup key before the next write', async (_n, text) => {
    const damaged = text();
    const store = new InMemoryKeyValueStore({ sessions_list: damaged });
    const service = new SessionStorageService(store);
    await service.upsert(account('3'));
    expect(store.values.get('sessions_list_backup')).toBe(damaged);
    expect((await service.loadAll()).map((s) => s.clienteId)).toEqual(['3']);
    const warned = warnSpy.mock.calls.map((c) => String(c[0]));
    expect(warned.some((l) => l.includes('sessions_list_backup'))).toBe(true);
    expect(warned.some((l) => l.includes('tok-1'))).toBe(false);
  });

  it('a readable list leaves no backup', async () => {
    const store = new InMemoryKeyValueStore({ sessions_list: SessionModel.encodeList([account('1')]) });
    await new SessionStorageService(store).upsert(account('2'));
    expect(store.values.has('sessions_list_backup')).toBe(false);
  });
});
