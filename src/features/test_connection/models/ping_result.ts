/** One echo: its time in whole milliseconds, or null when it got no answer. */
export class PingResult {
  constructor(readonly latencyMs: number | null) {
    Object.freeze(this);
  }

  get success(): boolean {
    return this.latencyMs !== null;
  }
}
