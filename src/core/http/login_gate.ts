/**
 * Lets a change of the current login (tokens, base address, customer) happen as one step: requests read
 * their snapshot together, concurrently, and never while a change runs; a change waits for the reads
 * already started, and reads that arrive meanwhile wait for the change.
 *
 * Each login has an identity, given to every read: a change of login (a sign-in, a switch, its revert, a
 * logout) gives the next one a new identity, so an answer can be told apart from the login it belongs to
 * even when both logins share a provider. A token upgrade of the same login keeps it.
 */
export class LoginGate {
  private _change: Promise<void> | undefined;
  private readonly _reads = new Set<Promise<unknown>>();
  private _login = 0;

  /** The identity of the current login. */
  get login(): number {
    return this._login;
  }

  async read<T>(fn: (login: number) => Promise<T>): Promise<T> {
    while (this._change) await this._change.catch(() => {});
    const p = fn(this._login);
    this._reads.add(p);
    try {
      return await p;
    } finally {
      this._reads.delete(p);
    }
  }

  /**
   * Runs `fn` alone. Unless `sameLogin`, the login that follows is a new one, also when `fn` failed:
   * whatever it left, no answer of the login before may touch it.
   */
  async change<T>(fn: () => Promise<T>, { sameLogin = false }: { sameLogin?: boolean } = {}): Promise<T> {
    while (this._change) await this._change.catch(() => {});
    let release!: () => void;
    const done = new Promise<void>((r) => {
      release = r;
    });
    this._change = done;
    try {
      await Promise.allSettled([...this._reads]);
      return await fn();
    } finally {
      if (!sameLogin) this._login += 1;
      this._change = undefined;
      release();
    }
  }
}
