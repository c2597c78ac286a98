/*
 * Pins down how the saved account list behaves against an in-memory key-value store: order and
 * identity of accounts, the separate active mark, and what survives when the stored text is
 * damaged. Tests seed or inspect the store's raw keys directly and drive the service between those
 * steps, so they check the persisted text as well as the returned values. Console output is
 * captured for each test, because the wording of some log lines, and the absence of personal
 * values in them, is part of what is checked.
 */
import { SessionModel } from '../models/session_model';
import { sessionOf } from '../testing/sessions';
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import { SessionStorageService } from './session_storage_service';

/**
 * Each token starts with 'tok-' and each default name with 'Cliente', which lets the log tests
 * search for leaked values by prefix. Accounts that differ only in tenant are made through the
 * third parameter.
 */
const account = (clienteId: string, nome = `Cliente ${clienteId}`, tenant = 'zumarind'): SessionModel =>
  sessionOf(clienteId, nome, '529.982.247-25', 'Zumarind Telecom', tenant, 'https://api.zumarind.com.br', `tok-${clienteId}`, null);

let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
// Fresh spies for each test keep the call lists apart, so the "last called with" checks and the
// exact list of warnings see only their own test's output.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  warnSpy.mockRestore();
});

/**
 * Reads the raw key without going through the service, so a fault in its decoding cannot hide what
 * was written. An absent key gives null.
 */
const stored = (store: InMemoryKeyValueStore): unknown => JSON.parse(store.values.get('sessions_list') ?? 'null');

describe('SessionStorageService', () => {
  it('appends new accounts and replaces a known one where it stands', async () => {
    const store = new InMemoryKeyValueStore();
    const service = new SessionStorageService(store);
    await service.upsert(account('1'));
    await service.upsert(account('2'));
    await service.upsert(account('3'));
    // Account 2 is saved again under a new name: it must keep its place between 1 and 3, not move
    // to the end.
    await service.upsert(account('2', 'Nome Novo'));
    const all = await service.loadAll();
    expect(all.map((s) => [s.clienteId, s.clienteNome])).toEqual([
      ['1', 'Cliente 1'],
      ['2', 'Nome Novo'],
      ['3', 'Cliente 3'],
    ]);
    // Being the last call also means that the loadAll above logged nothing after the upsert.
    expect(logSpy).toHaveBeenLastCalledWith('[SessionStorage] upsert: Nome Novo (Zumarind Telecom)');
    expect(logSpy.mock.calls.join('\n')).not.toContain('tok-');
  });

  // Customer id and name are equal here, so only the tenant can tell the two accounts apart.
  it('keeps the same customer id under two tenants as two accounts', async () => {
    const service = new SessionStorageService(new InMemoryKeyValueStore());
    await service.upsert(account('1', 'A', 'zumarind'));
    await service.upsert(account('1', 'A', 'outro'));
    expect(await service.loadAll()).toHaveLength(2);
  });

  it('keeps the good accounts of a partly damaged list on the next write', async () => {
    const good = account('1').toJson();
    // The text is valid JSON, but its second entry does not decode as an account. The next write
    // must keep account 1 and add account 2 behind it.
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
    // Removing an account leaves the active mark alone, even when it names that account; clearing
    // it is a separate call.
    expect(store.values.get('active_session_id')).toBe(account('1').id);

    // The count is taken just before the call, so the expected + 1 is the write made for an id
    // that matches nothing.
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

  // An undefined text means the key is not there at all, which is a different case from an empty
  // text. Text that cannot be parsed must answer false, not throw.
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
    // No account with this id was ever saved; the mark is accepted as given, and the last check
    // shows that the list key was not created on the way.
    await service.setActiveId('nao-salva');
    expect(await service.getActiveId()).toBe('nao-salva');
    await service.clearActiveId();
    expect(await service.getActiveId()).toBeNull();
    expect(store.values.has('sessions_list')).toBe(false);
  });

  it('passes store failures to the caller without writing', async () => {
    const store = new InMemoryKeyValueStore();
    // The list is read before it is written. If a failed read were taken for an empty list, the
    // upsert would overwrite the saved accounts with just one.
    store.failOn('read', 'sessions_list');
    const service = new SessionStorageService(store);
    await expect(service.upsert(account('1'))).rejects.toThrow('read sessions_list failed');
    expect(store.callsOf('write')).toEqual([]);
  });

  describe('after damage', () => {
    // Three accounts; a lost quote breaks the JSON of the second one only.
    const three = () => SessionModel.encodeList([account('1'), account('2'), account('3')]);
    // Removes the opening quote of the second name, so the text as a whole no longer parses while
    // accounts 1 and 3 remain intact inside it.
    const oneBroken = () => three().replace('"Cliente 2"', 'Cliente 2"');
    // Gives the backups in fixed key order, with null for an unused key, so the expected rows
    // below show which slot each write took.
    const slots = (store: InMemoryKeyValueStore) =>
      ['sessions_list_backup', 'sessions_list_backup_2', 'sessions_list_backup_3'].map((k) => store.values.get(k) ?? null);
    const ids = async (service: SessionStorageService) => (await service.loadAll()).map((s) => s.clienteId);

    // Each row gives an action on the broken list and the ids expected afterwards. Account 2 is
    // lost in all of them; replacing account 3 keeps its place, and removing account 1 leaves only
    // 3.
    it.each<[string, (service: SessionStorageService) => Promise<unknown>, string[]]>([
      ['logged out: the list is only read', async () => undefined, ['1', '3']],
      ['logged in as a new account: its sync adds it', (sv) => sv.upsert(account('4')), ['1', '3', '4']],
      ['logged in as a saved account: its sync replaces it', (sv) => sv.upsert(account('3', 'Nome Novo')), ['1', '3']],
      ['an account removed', (sv) => sv.remove(account('1').id), ['3']],
    ])('%s: the entries that decode are listed', async (_n, act, expected) => {
      const store = new InMemoryKeyValueStore({ sessions_list: oneBroken() });
      const service = new SessionStorageService(store);
      await act(service);
      expect(await ids(service)).toEqual(expected);
      expect(await service.hasSessions()).toBe(true);
    });

    // The slots are used in turn, starting at the second key: damage 1 goes to _2, damage 2 to _3,
    // damage 3 wraps round to the first key and replaces the old copy there, and damage 4 replaces
    // damage 1 in _2. Three texts remain, those of damages 2, 3 and 4.
    it('each damaged text goes to a backup key of its own; the three newest are kept', async () => {
      const store = new InMemoryKeyValueStore({ sessions_list_backup: 'cópia de uma versão anterior' });
      const service = new SessionStorageService(store);
      const damages = ['dano 1 {', 'dano 2 {', 'dano 3 {', 'dano 4 {'];
      const after: (string | null)[][] = [];
      for (const text of damages) {
        await store.write('sessions_list', text);
        await service.upsert(account('9'));
        after.push(slots(store));
      }
      expect(after).toEqual([
        ['cópia de uma versão anterior', 'dano 1 {', null],
        ['cópia de uma versão anterior', 'dano 1 {', 'dano 2 {'],
        ['dano 3 {', 'dano 1 {', 'dano 2 {'],
        ['dano 3 {', 'dano 4 {', 'dano 2 {'],
      ]);
      const warned = warnSpy.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[SessionStorage]'));
      expect(warned).toEqual([
        '[SessionStorage] sessions_list ilegível; cópia guardada em sessions_list_backup_2.',
        '[SessionStorage] sessions_list ilegível; cópia guardada em sessions_list_backup_3.',
        '[SessionStorage] sessions_list ilegível; cópia guardada em sessions_list_backup.',
        '[SessionStorage] sessions_list ilegível; cópia guardada em sessions_list_backup_2.',
      ]);
    });

    it('the same damage met again, after a change that did not get to write, is kept once', async () => {
      const store = new InMemoryKeyValueStore({ sessions_list: oneBroken() });
      const service = new SessionStorageService(store);
      // Only the list write fails, so the backup has already been made when the first upsert
      // rejects. The retry meets the same damaged text and must not use a second slot, or repeated
      // failures would push out older, different copies.
      store.failOn('write', 'sessions_list');
      await expect(service.upsert(account('4'))).rejects.toThrow('write sessions_list failed');
      store.clearFailures();
      await service.upsert(account('4'));
      expect(slots(store)).toEqual([null, oneBroken(), null]);
      expect(await ids(service)).toEqual(['1', '3', '4']);
    });

    it('when the backup cannot be written the change is not made and the damaged text stays', async () => {
      const store = new InMemoryKeyValueStore({ sessions_list: oneBroken() });
      const service = new SessionStorageService(store);
      // The backup has to succeed before the list may be overwritten; otherwise the only copy of
      // the damaged text would be gone.
      store.failOn('write', 'sessions_list_backup_2');
      await expect(service.upsert(account('4'))).rejects.toThrow('write sessions_list_backup_2 failed');
      expect(store.values.get('sessions_list')).toBe(oneBroken());
    });

    it('the warnings name the keys, never a value', async () => {
      const store = new InMemoryKeyValueStore({ sessions_list: oneBroken() });
      await new SessionStorageService(store).upsert(account('4'));
      const warned = warnSpy.mock.calls.map((c) => String(c[0])).join('\n');
      expect(warned).toContain('sessions_list_backup_2');
      // The pattern covers the token prefix, the customer names and the start of the document
      // number used by the account helper.
      expect(warned).not.toMatch(/tok-|Cliente|529\.982/);
    });
  });

  it('a readable list leaves no backup', async () => {
    const store = new InMemoryKeyValueStore({ sessions_list: SessionModel.encodeList([account('1')]) });
    await new SessionStorageService(store).upsert(account('2'));
    // Matching by prefix covers all three backup keys, so a copy made in whichever slot would show
    // up here.
    expect(Object.keys(store.snapshot()).filter((k) => k.startsWith('sessions_list_backup'))).toEqual([]);
  });
});
