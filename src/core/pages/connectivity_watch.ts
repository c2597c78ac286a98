import { type Connectivity, type ConnectionKind, createConnectivity } from '../platform/connectivity';

/**
 * The last connectivity answer, shared by the gates of every page: a page pushed later is
 * drawn at once with what is known instead of blanking until its own first answer.
 */
export class ConnectivityWatch {
  private _connected: boolean | undefined = undefined;
  private _last: string | undefined = undefined;
  private _listeners = new Set<() => void>();
  private _unsubscribe: (() => void) | undefined;

  constructor(private readonly _source: Connectivity) {}

  /** Undefined until the first answer; then whether any connection is up. */
  readonly snapshot = (): boolean | undefined => this._connected;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    if (this._listeners.size === 1) this._start();
    return () => {
      this._listeners.delete(listener);
      if (this._listeners.size === 0) {
        this._unsubscribe?.();
        this._unsubscribe = undefined;
      }
    };
  };

  /** Asks for the current state again (the retry button). */
  readonly check = async (): Promise<void> => {
    try {
      this._apply(await this._source.check());
    } catch (e) {
      console.warn(`[NoInternetGate] estado da conexão indisponível: ${String(e)}`);
    }
  };

  private _start(): void {
    void this.check();
    this._unsubscribe = this._source.onChange((kinds) => {
      // A list equal to the one before is no change.
      const text = kinds.join(',');
      if (text === this._last) return;
      this._last = text;
      this._apply(kinds);
    });
  }

  private _apply(kinds: readonly ConnectionKind[]): void {
    const connected = kinds.some((k) => k !== 'none');
    if (connected === this._connected) return;
    this._connected = connected;
    for (const l of Array.from(this._listeners)) l();
  }
}

const watches = new WeakMap<Connectivity, ConnectivityWatch>();
let deviceConnectivity: Connectivity | undefined;

export function watchFor(source: Connectivity | undefined): ConnectivityWatch {
  const s = source ?? (deviceConnectivity ??= createConnectivity());
  let w = watches.get(s);
  if (!w) {
    w = new ConnectivityWatch(s);
    watches.set(s, w);
  }
  return w;
}
