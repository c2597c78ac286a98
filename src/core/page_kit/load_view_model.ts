// The page kit: every list or detail page loads through one of these.
//
// A complete list page, view model and page, is about a dozen lines:
//
//   class PacotesViewModel extends LoadViewModel<readonly Pacote[]> {
//     constructor(private readonly _service: PacoteReader, readonly idClienteServico: number) {
//       super({ refresh: 'skeleton' });
//     }
//     protected fetch() { return this._service.getPacotesPorServico(this.idClienteServico); }
//   }
//
//   function PacotesPage({ idClienteServico }: { idClienteServico: number }) {
//     const vm = useLoadViewModel(() => new PacotesViewModel(ServiceLocator.pacoteService, idClienteServico));
//     const state = useNotifierSelector(vm, (v) => v.state);
//     return (
//       <ListBody state={state} area="pacotes" skeleton={<ShimmerPacoteLista />} empty={{ title: 'Nenhum pacote' }}
//         onRetry={vm.load} onRefresh={vm.refresh} renderItem={(p) => <PacoteCard pacote={p} />} />
//     );
//   }
//
// The state starts in `loading` (a page never shows its empty view before the first answer), the
// first load starts once the page is on screen (`useLoadViewModel`), only the latest load writes,
// and answers that arrive after `dispose` are dropped.
import { ChangeNotifier } from '../base/change_notifier';
import { displayMessage } from '../extensions/exception_extension';
import { type AppException, err, type Result } from '../utils/result';

/** One `switch`-able state for every loading page. */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty'; readonly refreshing: boolean }
  | { readonly kind: 'content'; readonly data: T; readonly refreshing: boolean };

/**
 * What a refresh (pull to refresh, a reload button) does:
 * - `skeleton`: it is a load: the skeleton shows and a failure is the error state;
 * - `quiet`: what is shown stays (`refreshing` on) and a failure keeps it, silently;
 * - `quiet-toast`: as `quiet`, and a failure is told through `onRefreshFailure`;
 * - `quiet-error`: what is shown stays while it runs, and a failure is the error state.
 */
export type RefreshPolicy = 'skeleton' | 'quiet' | 'quiet-toast' | 'quiet-error';

export interface LoadOptions<T> {
  refresh: RefreshPolicy;
  /**
   * A load asked for while one runs: `latest` (the default) sends another and only its answer counts;
   * `join` answers with the running one (two quick taps send one request).
   */
  overlap?: 'latest' | 'join';
  /** Whether loaded data is the empty view; by default an empty list is, anything else is not. */
  isEmpty?: (data: T) => boolean;
  /** A record handed along: shown at once; `start` then loads only when `reloadInitial` is on. */
  initial?: T;
  /** With `initial`: refresh it (as the policy says) when the page starts. */
  reloadInitial?: boolean;
  /**
   * A failed load while data that is not empty is held shows that data again, silently (the failure
   * stays in `error`): a reload through the skeleton that must not lose what was shown.
   */
  keepDataOnFailure?: boolean;
  /** Required by `quiet-toast`. */
  onRefreshFailure?: (message: string) => void;
  /** The load itself, for a view model that does not override `fetch`. */
  fetch?: () => Promise<Result<T>>;
}

function defaultIsEmpty(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

const LOADING = Object.freeze({ kind: 'loading' as const });

export class LoadViewModel<T> extends ChangeNotifier {
  private _data: T | undefined;
  private _error: string | undefined;
  private _loading: Promise<Result<T>> | null = null;
  private _refreshing: Promise<Result<T>> | null = null;
  private _started = false;
  private _pageStarted = false;
  private _ticket = 0;
  private _state: LoadState<T> = LOADING;
  private readonly _options: LoadOptions<T>;

  constructor(options: LoadOptions<T>) {
    super();
    this._options = options;
    this._data = options.initial;
    this._state = this._derive();
  }

  /** Kept between notifications, so a selector may return it as it is. */
  get state(): LoadState<T> {
    return this._state;
  }

  /** The last data loaded (or handed along), also while an error or a reload shows. */
  get data(): T | undefined {
    return this._data;
  }

  get isLoading(): boolean {
    return this._loading !== null;
  }

  get isRefreshing(): boolean {
    return this._refreshing !== null;
  }

  get error(): string | undefined {
    return this._error;
  }

  /** The page's first load, once it is on screen; later calls do nothing. */
  readonly start = (): void => {
    if (this._pageStarted) return;
    this._pageStarted = true;
    this.onStart();
    if (this._started) return;
    this._started = true;
    if (this._data === undefined) void this.load();
    else if (this._options.reloadInitial === true) void this.refresh();
  };

  /** Through the skeleton: the first load, the error view's retry, a change of what is asked for. */
  readonly load = (): Promise<Result<T>> => {
    this._started = true;
    if (this._loading !== null && this._options.overlap === 'join') return this._loading;
    const ticket = ++this._ticket;
    this._refreshing = null;
    this._error = undefined;
    const running = this._run(ticket, false);
    this._loading = running;
    this.notifyListeners();
    return running;
  };

  /** Pull to refresh or a reload button, as the page's policy says. */
  readonly refresh = (): Promise<Result<T>> => {
    if (this._loading !== null) return this._loading;
    if (this._options.refresh === 'skeleton' || this._error !== undefined || this._data === undefined) return this.load();
    if (this._refreshing !== null) return this._refreshing;
    const ticket = ++this._ticket;
    const running = this._run(ticket, true);
    this._refreshing = running;
    this.notifyListeners();
    return running;
  };

  /**
   * After a change the back end made (an activation, a cancellation): fetches again while what is
   * shown stays, without a refresh indicator; a failure changes nothing and tells nothing.
   */
  protected reloadQuietly(): Promise<Result<T>> {
    if (this._loading !== null) return this._loading;
    if (this._data === undefined) return this.load();
    const ticket = ++this._ticket;
    return this._run(ticket, true, true);
  }

  /** The data changed here (a local edit the back end confirmed): shown at once. */
  protected setData(data: T): void {
    this._data = data;
    this._error = undefined;
    this.notifyListeners();
  }

  /**
   * Forgets what was loaded (a page that starts over): the skeleton shows until the next answer, and
   * `data` is undefined meanwhile.
   */
  protected clearData(): void {
    this._data = undefined;
    this._error = undefined;
    this.notifyListeners();
  }

  /** The request; override it, or pass `fetch` in the options. */
  protected fetch(): Promise<Result<T>> {
    if (this._options.fetch === undefined) return Promise.resolve(err('Nada a carregar.'));
    return this._options.fetch();
  }

  /**
   * Once, when the page starts and before its first load: where a view model begins to follow
   * something else (it stops in `dispose`), never in its constructor.
   */
  protected onStart(): void {}

  /** Called with each successful answer before it shows, for view models that keep more than the data. */
  protected onLoaded(_data: T): void {}

  /**
   * Called with the text of each failure the error state shows, for a page that also tells it elsewhere;
   * `error` is the failure itself, for a page that tells one kind of failure apart.
   */
  protected onFailed(_message: string, _error: AppException): void {}

  override notifyListeners(): void {
    this._state = this._derive();
    super.notifyListeners();
  }

  private async _run(ticket: number, quiet: boolean, silent = false): Promise<Result<T>> {
    let result: Result<T>;
    try {
      result = await this.fetch();
    } catch (e) {
      // A parse that throws is a broken answer, never a page stuck on its skeleton.
      result = err(e instanceof Error ? e.message : String(e));
    }
    if (ticket !== this._ticket || this.isDisposed) return result;
    this._loading = null;
    this._refreshing = null;
    if (result.kind === 'ok') {
      this._data = result.value;
      this._error = undefined;
      this.onLoaded(result.value);
    } else if (!quiet || this._options.refresh === 'quiet-error') {
      this._error = displayMessage(result.error.message);
      this.onFailed(this._error, result.error);
    } else if (!silent && this._options.refresh === 'quiet-toast') {
      this._options.onRefreshFailure?.(displayMessage(result.error.message));
    }
    this.notifyListeners();
    return result;
  }

  private _derive(): LoadState<T> {
    const previous = this._state;
    if (this._loading !== null) return LOADING;
    const data = this._data;
    const isEmpty = this._options.isEmpty ?? defaultIsEmpty;
    const kept = this._options.keepDataOnFailure === true && data !== undefined && !isEmpty(data);
    if (this._error !== undefined && !kept) {
      return previous.kind === 'error' && previous.message === this._error ? previous : { kind: 'error', message: this._error };
    }
    if (data === undefined) return LOADING;
    const refreshing = this._refreshing !== null;
    if (isEmpty(data)) {
      return previous.kind === 'empty' && previous.refreshing === refreshing ? previous : { kind: 'empty', refreshing };
    }
    if (previous.kind === 'content' && previous.data === data && previous.refreshing === refreshing) return previous;
    return { kind: 'content', data, refreshing };
  }
}
