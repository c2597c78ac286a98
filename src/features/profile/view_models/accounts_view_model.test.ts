/*
 * Runs AccountsViewModel against an in-memory storage, a login stub and a recording toaster, with
 * no real service involved. `setup` wires these together and logs every notification of the view
 * model as one string, so a test can check which states listeners saw and in what order. `started`
 * goes one step further: it performs the first read and then empties that log, leaving only what
 * the tested action causes. Switch tests replace the login stub's behaviour through `setSwitch`,
 * while storage failures are chosen up front through the options.
 */
import type { SessionModel } from '../../../core/models/session_model';
import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import { RecordingToaster } from '../../../core/testing/recording_toaster';
import { sessionOf } from '../../../core/testing/sessions';
import { SwitchSessionStaleException } from '../../auth/models/switch_session_stale_exception';
import { AccountsViewModel } from './accounts_view_model';

const MARIA = sessionOf('1001', 'Maria Aparecida Souza', '52998224725', 'Zumarind Telecom', 'zumarind', 'http://z', 's1');
const FERNANDA = sessionOf('2001', 'Fernanda Lima Rocha', '19037485693', 'Vinhedo Fibra', 'vinhedo', 'http://v', 's2');
const RAFAEL = sessionOf('1006', 'Rafael Mendes Barbosa', '60394817222', 'Zumarind Telecom', 'zumarind', 'http://z', 's3');

/**
 * A default applies only to an option left out or undefined, so an explicit `activeId: null`
 * reaches the storage as null instead of turning into the first account's id.
 */
function setup({
  sessions = [MARIA, FERNANDA, RAFAEL] as SessionModel[],
  activeId = MARIA.id as string | null,
  loadFails = false,
  removeFails = false,
} = {}) {
  const removed: string[] = [];
  const reads: string[] = [];
  // Held in a variable and looked up at each call, so `setSwitch` still takes effect after the
  // view model has been built with `auth`.
  let switchImpl: (s: SessionModel) => Promise<void> = async () => {};
  const storage = {
    loadAll: async () => {
      reads.push('loadAll');
      if (loadFails) throw new Error('store broken');
      return sessions;
    },
    getActiveId: async () => activeId,
    remove: async (id: string) => {
      // Throws before the push, so `removed` lists only removals that went through.
      if (removeFails) throw new Error('store broken');
      removed.push(id);
    },
  };
  const auth = { isAuthenticated: true, switchToSession: (s: SessionModel) => switchImpl(s) };
  const toaster = new RecordingToaster();
  const vm = new AccountsViewModel(storage, auth, toaster);
  const states: string[] = [];
  // One entry per notification, for example `content+switching:1001,2001,1006`. The active id is
  // not part of it, so tests of the active mark must check `vm.activeId` separately.
  vm.addListener(() =>
    states.push(`${vm.state.kind}${vm.isSwitching ? '+switching' : ''}:${vm.sessions.map((s) => s.clienteId).join(',')}`),
  );
  return { vm, toasts: toaster.shown, removed, reads, states, setSwitch: (f: typeof switchImpl) => (switchImpl = f) };
}

/** The page's start: the list is read once the page is on screen. */
async function started(options: Parameters<typeof setup>[0] = {}) {
  const t = setup(options);
  t.vm.start();
  await flush();
  // Emptied in place because the listener pushes into this same array; a new array here would
  // never receive the later states.
  t.states.length = 0;
  return t;
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so both storage reads of the
 * load, awaited one after the other, are finished by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => jest.restoreAllMocks());

describe('AccountsViewModel', () => {
  it('reads nothing until the page starts; then the active account and the others in stored order', async () => {
    const { vm, states, reads } = setup({ activeId: FERNANDA.id });
    expect(vm.state).toEqual({ kind: 'loading' });
    expect(reads).toEqual([]);
    vm.start();
    await flush();
    // The loading entry has no ids: there is no data yet, and the getter falls back to an empty
    // list.
    expect(states).toEqual(['loading:', 'content:1001,2001,1006']);
    // `toBe` holds because the view model copies and freezes the array, not the sessions in it.
    expect(vm.activeSession).toBe(FERNANDA);
    expect(vm.otherSessions.map((s) => s.clienteId)).toEqual(['1001', '1006']);
    expect(Object.isFrozen(vm.sessions)).toBe(true);
  });

  it.each([
    ['no active id', null],
    ['an active id no saved account has', 'removida'],
  ])('with %s there is no active account and every account is another', async (_, activeId) => {
    // The two rows take different paths: null returns before the search, an unknown id searches
    // and finds nothing. In both, no session matches the mark, so the filter for the others keeps
    // all three.
    const { vm } = await started({ activeId });
    expect(vm.activeSession).toBeUndefined();
    expect(vm.otherSessions).toHaveLength(3);
  });

  it('a failed read leaves the list empty and shows no error', async () => {
    const { vm } = await started({ loadFails: true });
    // A caught read error is answered as a success carrying the accounts held so far, here the
    // empty default, hence `content` and not `error`.
    expect(vm.state).toEqual({ kind: 'content', data: { sessions: [], activeId: null }, refreshing: false });
    expect(vm.sessions).toEqual([]);
  });

  it('a switch: flag up, then the account active, "Logado como …", flag down; true', async () => {
    const { vm, toasts, states } = await started();
    expect(await vm.switchToSession(FERNANDA)).toBe(true);
    // Exactly two notifications: the flag is lowered before the new data is set, so the end of the
    // switch and the new active id arrive together.
    expect(states).toEqual(['content+switching:1001,2001,1006', 'content:1001,2001,1006']);
    expect(vm.activeId).toBe(FERNANDA.id);
    expect(toasts).toEqual(['success: Logado como Fernanda Lima Rocha']);
  });

  it('a second switch while one runs answers false at once and starts nothing', async () => {
    const { vm, setSwitch } = await started();
    const gate = deferred();
    const calls: string[] = [];
    setSwitch((s) => {
      calls.push(s.clienteId);
      return gate.promise;
    });
    // Not awaited on purpose. The flag goes up synchronously, before the login call is awaited, so
    // the next call already finds it set.
    const first = vm.switchToSession(FERNANDA);
    // The gate is still closed here, so this await can only finish if the refused call does not
    // wait for the first one.
    expect(await vm.switchToSession(RAFAEL)).toBe(false);
    gate.resolve();
    expect(await first).toBe(true);
    expect(calls).toEqual(['2001']);
  });

  it('a stale account leaves the list and is named in the toast', async () => {
    const { vm, toasts, setSwitch, states } = await started();
    setSwitch(async (s) => {
      throw new SwitchSessionStaleException(s.clienteNome);
    });
    expect(await vm.switchToSession(RAFAEL)).toBe(false);
    // The shorter list and the lowered flag come in the same notification; listeners see no state
    // with the flag down and the stale account still listed.
    expect(states).toEqual(['content+switching:1001,2001,1006', 'content:1001,2001']);
    expect(vm.sessions.map((s) => s.clienteId)).toEqual(['1001', '2001']);
    // Only the sessions are replaced after a stale switch, so the mark stays on the account that
    // was active before.
    expect(vm.activeId).toBe(MARIA.id);
    expect(vm.isSwitching).toBe(false);
    expect(toasts).toEqual(['error: A sessão de Rafael Mendes Barbosa expirou. Faça login novamente nessa conta.']);
  });

  it('any other failure keeps the list and shows "Erro ao trocar de conta"', async () => {
    const { vm, toasts, setSwitch } = await started();
    setSwitch(async () => {
      throw new Error('store broken');
    });
    expect(await vm.switchToSession(FERNANDA)).toBe(false);
    expect(vm.sessions).toHaveLength(3);
    // Set only on this path; a stale account is reported by its toast alone.
    expect(vm.switchError).toBe('Erro ao trocar de conta');
    expect(vm.isSwitching).toBe(false);
    expect(toasts).toEqual(['error: Erro ao trocar de conta']);
  });

  it('removal drops the account after the store did; a failed store keeps it', async () => {
    const ok = await started();
    await ok.vm.removeSession(FERNANDA.id);
    expect(ok.removed).toEqual([FERNANDA.id]);
    expect(ok.vm.sessions.map((s) => s.clienteId)).toEqual(['1001', '1006']);

    const failing = await started({ removeFails: true });
    await failing.vm.removeSession(FERNANDA.id);
    // The failed removal returns before the list is touched, so the account stays visible as long
    // as the store still has it.
    expect(failing.vm.sessions).toHaveLength(3);
    expect(failing.toasts).toEqual(['error: Erro ao remover conta']);
  });
});
