/*
 * Exercises LoadViewModel without React: which requests it sends, which answers it lets in and
 * which states its listeners see. Most tests build a view model over a scripted fetch, start it,
 * resolve a numbered request, flush the pending promises and then compare the current state or the
 * recorded history. Request numbers follow the order of sending, so a test can answer a later
 * request before an earlier one. Small subclasses open up the protected hooks and methods where a
 * test needs them.
 */
import { deferred } from '../testing/promises';
import { AppException, err, ok, type Result } from '../utils/result';
import { type LoadOptions, type LoadState, LoadViewModel } from './load_view_model';

// A fetch whose answers the test hands out one by one, in any order.
function scripted<T>() {
  // One entry per request sent, so its length also tells whether a call reached the fetch or
  // joined a running one.
  const calls: { resolve: (r: Result<T>) => void }[] = [];
  const fetch = () => {
    const d = deferred<Result<T>>();
    calls.push({ resolve: d.resolve });
    return d.promise;
  };
  return { calls, fetch };
}

/**
 * The list opens with the state at the time of the call and then gains one entry per notification,
 * even if nothing changed. Its length is therefore the number of notifications plus one.
 */
function watch<T>(vm: LoadViewModel<T>): LoadState<T>[] {
  const seen: LoadState<T>[] = [vm.state];
  vm.addListener(() => seen.push(vm.state));
  return seen;
}

/**
 * setImmediate fires after the queued promise callbacks, so by then the view model has taken the
 * answer in and notified. Checking right after resolve would still see the old state.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/**
 * The options are spread last, so a test can replace the policy or the fetch. Watching begins
 * before any load, which makes the first entry the state left by the constructor.
 */
function make(options: Partial<LoadOptions<readonly string[]>> = {}) {
  const s = scripted<readonly string[]>();
  const vm = new LoadViewModel<readonly string[]>({ refresh: 'skeleton', fetch: s.fetch, ...options });
  return { vm, ...s, seen: watch(vm) };
}

test('starts in loading, sends nothing until started, then shows the answer; start runs once', async () => {
  const { vm, calls, seen } = make();
  expect(vm.state).toEqual({ kind: 'loading' });
  expect(calls).toHaveLength(0);
  vm.start();
  vm.start();
  expect(calls).toHaveLength(1);
  calls[0].resolve(ok(['a']));
  await flush();
  // The first entry is the starting state, the second the notification sent by load, the third the
  // answer. The second start added nothing.
  expect(seen).toEqual([{ kind: 'loading' }, { kind: 'loading' }, { kind: 'content', data: ['a'], refreshing: false }]);
});

// The blank text matters because the state is derived by comparing the error with undefined: a
// truthiness test would take '' for no error and leave the page on its skeleton.
test.each([
  ['an empty list is the empty view', ok<readonly string[]>([]), { kind: 'empty', refreshing: false }],
  ['a failure is the error view, without the engine prefix', err('Exception: Erro ao carregar'), { kind: 'error', message: 'Erro ao carregar' }],
  ['a blank failure text still is an error', err(''), { kind: 'error', message: '' }],
])('%s', async (_name, answer, expected) => {
  const { vm, calls } = make();
  vm.start();
  calls[0].resolve(answer);
  await flush();
  expect(vm.state).toEqual(expected);
});

test('a fetch that throws ends in the error view, never a skeleton for ever', async () => {
  const vm = new LoadViewModel<number>({
    refresh: 'skeleton',
    fetch: () => Promise.reject(new Error('Formato de resposta inválido.')),
  });
  // The rejection is caught inside the run and turned into a failed result, so this promise
  // resolves and awaiting it does not throw.
  await vm.load();
  expect(vm.state).toEqual({ kind: 'error', message: 'Formato de resposta inválido.' });
});

test('a slow first answer arriving after a fast second one does not replace it', async () => {
  const { vm, calls } = make();
  void vm.load();
  void vm.load();
  // The two loads hold tickets 1 and 2. This answer matches the latest ticket and is written; the
  // one for ticket 1 arrives afterwards, no longer matches and is dropped.
  calls[1].resolve(ok(['novo']));
  await flush();
  calls[0].resolve(ok(['antigo']));
  await flush();
  expect(vm.state).toEqual({ kind: 'content', data: ['novo'], refreshing: false });
  // and the slow one failing later leaves it too
  void vm.load();
  void vm.load();
  calls[3].resolve(ok(['ultimo']));
  await flush();
  calls[2].resolve(err('Erro ao carregar'));
  await flush();
  expect(vm.state).toEqual({ kind: 'content', data: ['ultimo'], refreshing: false });
});

test('with overlap "join" a second load while one runs sends no request and answers the same', async () => {
  const { vm, calls } = make({ overlap: 'join' });
  const first = vm.load();
  const second = vm.load();
  expect(calls).toHaveLength(1);
  calls[0].resolve(ok(['a']));
  // The second call got the very promise of the first, so both yield the same result object and
  // not just an equal one.
  expect(await second).toBe(await first);
});

test('answers after dispose change nothing and notify no one', async () => {
  const { vm, calls, seen } = make();
  vm.start();
  vm.dispose();
  calls[0].resolve(ok(['a']));
  await flush();
  expect(vm.state).toEqual({ kind: 'loading' });
  // The starting state and the notification of the load itself; the late answer added no third
  // entry.
  expect(seen).toHaveLength(2);
});

test('a quiet reload after a change keeps what is shown, never shows a refresh, and a failure tells nothing', async () => {
  class Reloading extends LoadViewModel<readonly string[]> {
    reload = () => this.reloadQuietly();
  }
  const s = scripted<readonly string[]>();
  const toasts: string[] = [];
  // With quiet-toast a failed pull would reach the toasts, so an empty list at the end shows that
  // the quiet reload holds the message back by itself.
  const vm = new Reloading({ refresh: 'quiet-toast', fetch: s.fetch, onRefreshFailure: (m) => toasts.push(m) });
  vm.start();
  s.calls[0].resolve(ok(['a']));
  await flush();
  const seen = watch(vm);
  void vm.reload();
  s.calls[1].resolve(err('Erro ao carregar'));
  await flush();
  void vm.reload();
  s.calls[2].resolve(ok(['b']));
  await flush();
  // The failed reload still notifies, but with the same state object, so dropping entries
  // identical to the one before leaves what really changed. The three entries a, a, b become a, b.
  expect(seen.filter((st, i) => i === 0 || st !== seen[i - 1])).toEqual([
    { kind: 'content', data: ['a'], refreshing: false },
    { kind: 'content', data: ['b'], refreshing: false },
  ]);
  expect(vm.error).toBeUndefined();
  expect(toasts).toEqual([]);
});

describe('refresh policies', () => {
  // Brings a view model to the point where ['a'] is on show. That uses up request 0, so the
  // refresh under test is request 1.
  async function shown(options: Partial<LoadOptions<readonly string[]>>) {
    const m = make(options);
    m.vm.start();
    m.calls[0].resolve(ok(['a']));
    await flush();
    // Emptied in place because the listener keeps pushing to this same array; a new one would stay
    // empty.
    m.seen.length = 0;
    return m;
  }

  test('skeleton: a refresh goes through loading and a failure is the error view', async () => {
    const { vm, calls, seen } = await shown({ refresh: 'skeleton' });
    void vm.refresh();
    calls[1].resolve(err('Erro ao carregar'));
    await flush();
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'error', message: 'Erro ao carregar' }]);
  });

  test('skeleton with keepDataOnFailure: a failed reload shows the held data again; with none held, the error', async () => {
    const { vm, calls, seen } = await shown({ refresh: 'skeleton', keepDataOnFailure: true });
    void vm.refresh();
    calls[1].resolve(err('Erro ao carregar'));
    await flush();
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'content', data: ['a'], refreshing: false }]);
    // The failure is still recorded although the state shows content, so a page can read it from
    // the view model.
    expect(vm.error).toBe('Erro ao carregar');

    // An empty list is held data too, but it does not count as worth keeping, so the failure shows
    // as an error.
    const empty = make({ keepDataOnFailure: true });
    empty.vm.start();
    empty.calls[0].resolve(ok([]));
    await flush();
    void empty.vm.refresh();
    empty.calls[1].resolve(err('Erro ao carregar'));
    await flush();
    expect(empty.vm.state).toEqual({ kind: 'error', message: 'Erro ao carregar' });
  });

  test.each(['quiet', 'quiet-toast'] as const)('%s: the content stays while it runs and on a failure', async (refresh) => {
    const toasts: string[] = [];
    const { vm, calls, seen } = await shown({ refresh, onRefreshFailure: (m) => toasts.push(m) });
    void vm.refresh();
    calls[1].resolve(err('Exception: Sem conexão'));
    await flush();
    expect(seen).toEqual([
      { kind: 'content', data: ['a'], refreshing: true },
      { kind: 'content', data: ['a'], refreshing: false },
    ]);
    // The message arrives without its "Exception: " prefix, as the error view would show it.
    expect(toasts).toEqual(refresh === 'quiet-toast' ? ['Sem conexão'] : []);
  });

  test('quiet: a successful refresh shows the new data, and one that empties the list the empty view', async () => {
    const { vm, calls, seen } = await shown({ refresh: 'quiet' });
    void vm.refresh();
    calls[1].resolve(ok([]));
    await flush();
    // The running refresh is cleared before the state is derived again, so the empty state already
    // has refreshing off.
    expect(seen).toEqual([
      { kind: 'content', data: ['a'], refreshing: true },
      { kind: 'empty', refreshing: false },
    ]);
  });

  test('quiet: a refresh from the error view is a load through the skeleton', async () => {
    const { vm, calls } = make({ refresh: 'quiet' });
    vm.start();
    calls[0].resolve(err('Erro ao carregar'));
    await flush();
    // An error on record sends refresh to load whatever the policy, as there is no content to keep
    // on show.
    void vm.refresh();
    expect(vm.state).toEqual({ kind: 'loading' });
  });

  test('a refresh while a load runs joins it; a load during a refresh wins over it', async () => {
    const { vm, calls } = make({ refresh: 'quiet' });
    vm.start();
    void vm.refresh();
    expect(calls).toHaveLength(1);
    calls[0].resolve(ok(['a']));
    await flush();
    void vm.refresh();
    void vm.load();
    // The joined refresh sent nothing, so request 1 is the later refresh with ticket 2 and request
    // 2 the load with ticket 3. The load's answer stands, and the refresh's answer, though it
    // comes last, is dropped.
    calls[2].resolve(ok(['carga']));
    await flush();
    calls[1].resolve(ok(['refresh']));
    await flush();
    expect(vm.state).toEqual({ kind: 'content', data: ['carga'], refreshing: false });
  });
});

test('a handed record shows at once; it is reloaded at start only when asked', async () => {
  const parado = make({ initial: ['entregue'] });
  expect(parado.vm.state).toEqual({ kind: 'content', data: ['entregue'], refreshing: false });
  parado.vm.start();
  expect(parado.calls).toHaveLength(0);

  // Handing the record along sent no request, so the reload at start is request 0. Under quiet the
  // record stays on show while it runs.
  const recarrega = make({ initial: ['entregue'], reloadInitial: true, refresh: 'quiet' });
  recarrega.vm.start();
  expect(recarrega.vm.state).toEqual({ kind: 'content', data: ['entregue'], refreshing: true });
  recarrega.calls[0].resolve(ok(['atual']));
  await flush();
  expect(recarrega.vm.state).toEqual({ kind: 'content', data: ['atual'], refreshing: false });
});

test('the state object is kept between notifications that change nothing shown', async () => {
  const { vm, calls } = make();
  vm.start();
  calls[0].resolve(ok(['a']));
  await flush();
  const before = vm.state;
  vm.notifyListeners();
  // Identity is what counts here: a selector that returns the state sees no change, so a
  // notification about something else need not redraw the page.
  expect(vm.state).toBe(before);
});

test('onStart runs once, when the page starts and before its first load, never at construction', () => {
  const order: string[] = [];
  class Seguidor extends LoadViewModel<number> {
    constructor() {
      super({
        refresh: 'quiet',
        fetch: () => {
          order.push('fetch');
          // The promise stays pending, so the recorded order holds just the calls made on the way
          // in.
          return new Promise<Result<number>>(() => undefined);
        },
      });
    }
    protected override onStart(): void {
      order.push('onStart');
    }
  }
  const vm = new Seguidor();
  expect(order).toEqual([]);
  vm.start();
  vm.start();
  // No flush is needed: start calls onStart and then load, and load reaches the fetch before it
  // returns.
  expect(order).toEqual(['onStart', 'fetch']);
  // a page whose load was asked for before it started still starts once
  const cedo = new Seguidor();
  order.length = 0;
  void cedo.load();
  cedo.start();
  cedo.start();
  // Two separate flags are at work. The early load marks the loading as begun, so start still runs
  // onStart but sends no second request.
  expect(order).toEqual(['fetch', 'onStart']);
});

test("a failure that shows is handed to the view model's own hook once; a superseded or late one is not", async () => {
  const failures: string[] = [];
  const kinds: string[] = [];
  class Gone extends AppException {}
  class Told extends LoadViewModel<readonly string[]> {
    /**
     * This field is set after super() returns, which works because the base constructor does not
     * call fetch. A request sent from there would find it undefined.
     */
    readonly s = scripted<readonly string[]>();
    constructor() {
      super({ refresh: 'quiet' });
    }
    protected override fetch() {
      return this.s.fetch();
    }
    protected override onFailed(message: string, error: AppException) {
      failures.push(message);
      kinds.push(error.constructor.name);
    }
  }
  const vm = new Told();
  void vm.load();
  void vm.load();
  vm.s.calls[0].resolve(err('Exception: antiga'));
  vm.s.calls[1].resolve(err(new Gone('Exception: Sem conexão')));
  await flush();
  // Request 0 was superseded by the second load, so its failure reaches neither the state nor the
  // hook.
  expect(failures).toEqual(['Sem conexão']);
  // The hook gets the original error object, so a subclass of AppException can still be told
  // apart.
  expect(kinds).toEqual(['Gone']);
  // A quiet refresh keeps what is shown and tells nothing; after dispose nothing is told.
  void vm.load();
  vm.s.calls[2].resolve(ok(['a']));
  await flush();
  void vm.refresh();
  vm.s.calls[3].resolve(err('falhou quieta'));
  await flush();
  // This load is still running when the view model is disposed, so its failure on request 4 is
  // dropped before the hook is reached.
  void vm.load();
  vm.dispose();
  vm.s.calls[4].resolve(err('tarde'));
  await flush();
  expect(failures).toEqual(['Sem conexão']);
});

test('"quiet-error": the list stays while a refresh runs, and a failed refresh is the error state', async () => {
  const { vm, calls, seen } = make({ refresh: 'quiet-error' });
  vm.start();
  calls[0].resolve(ok(['a']));
  await flush();
  void vm.refresh();
  expect(vm.state).toEqual({ kind: 'content', data: ['a'], refreshing: true });
  calls[1].resolve(err('Falhou'));
  await flush();
  void vm.refresh();
  // From the error state a refresh is a load again.
  expect(seen.slice(2)).toEqual([
    { kind: 'content', data: ['a'], refreshing: false },
    { kind: 'content', data: ['a'], refreshing: true },
    { kind: 'error', message: 'Falhou' },
    { kind: 'loading' },
  ]);
});

test('clearData forgets what was shown: the skeleton until the next answer, and a later refresh is a load', async () => {
  class StartsOver extends LoadViewModel<readonly string[]> {
    readonly startOver = () => this.clearData();
  }
  const s = scripted<readonly string[]>();
  const vm = new StartsOver({ refresh: 'quiet', fetch: s.fetch });
  vm.start();
  s.calls[0].resolve(ok(['a']));
  await flush();
  vm.startOver();
  // No request runs at this point: the state is loading merely because there is neither data nor
  // error. The skeleton would stay until something asks for a load, as the refresh below does.
  expect([vm.state, vm.data]).toEqual([{ kind: 'loading' }, undefined]);
  void vm.refresh();
  expect(vm.isLoading).toBe(true);
  s.calls[1].resolve(ok(['b']));
  await flush();
  expect(vm.state).toEqual({ kind: 'content', data: ['b'], refreshing: false });
});
