/**
 * Lets a change of the current login (tokens, base address, customer) happen as one step: requests read
 * their snapshot together, concurrently, and never while a change runs; a change waits for the reads
 * already started, and reads that arrive meanwhile wait for the change.
 */
export class LoginGate {
  private _change: Promise<void> | undefined;
  private readonly _reads = new Set<Promise<unknown>>();

  async read<T>(fn: () => Promise<T>): Promise<T> {
    while (this._change) await this._change.catch(() => {});
    const p = fn();
    this._reads.add(p);
    try {
      return await p;
    } finally {
      this._reads.delete(p);
    }
  }

  async change<T>(fn: () => Promise<T>): Promise<T> {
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
      this._change = undefined;
      release();
    }
  }
}
