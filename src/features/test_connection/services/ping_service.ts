import { createPingAdapter, type PingAdapter } from '../../../core/platform/ping';
import { PingResult } from '../models/ping_result';
import { PingState } from '../models/ping_state';

export interface PingSubscription {
  /** Stops listening: no further snapshot is delivered and the series ends. */
  cancel(): void;
}

/** A series' snapshots, one after every echo; it then ends. It never fails. */
export interface PingStream {
  listen(onData: (state: PingState) => void, onError?: (error: unknown) => void, onDone?: () => void): PingSubscription;
}

export interface PingService {
  ping(packets: number, host: string): PingStream;
  /** Stops the current series: no further echo, the pause cut short, the echo in flight not reported. */
  cancel(): void;
}

export const PAUSE_MS = 1000;

/** A one-shot signal, raced against the pause between echoes. */
class CancelSignal {
  private _fired = false;
  private readonly _waiters = new Set<() => void>();

  get fired(): boolean {
    return this._fired;
  }

  fire(): void {
    if (this._fired) return;
    this._fired = true;
    for (const w of this._waiters) w();
    this._waiters.clear();
  }

  /** Waits `ms`, or less when the signal fires meanwhile. */
  pause(ms: number): Promise<void> {
    if (this._fired) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this._waiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this._waiters.add(done);
    });
  }
}

function fired(): CancelSignal {
  const s = new CancelSignal();
  s.fire();
  return s;
}

export class PingServiceImpl implements PingService {
  private readonly _adapter: PingAdapter;
  // Already fired, so a cancel before the first series does nothing.
  private _signal: CancelSignal = fired();

  constructor(adapter?: PingAdapter) {
    this._adapter = adapter ?? createPingAdapter();
  }

  ping(packets: number, host: string): PingStream {
    return {
      listen: (onData, _onError, onDone) => {
        this.cancel();
        const signal = new CancelSignal();
        this._signal = signal;
        let listening = true;
        void this._run(packets, host, signal, () => listening, onData).then(() => {
          if (listening) onDone?.();
        });
        return {
          cancel: () => {
            listening = false;
          },
        };
      },
    };
  }

  cancel(): void {
    this._signal.fire();
  }

  private async _run(packets: number, host: string, signal: CancelSignal, listening: () => boolean, emit: (s: PingState) => void): Promise<void> {
    const results: PingResult[] = [];
    let minMs: number | null = null;
    let maxMs: number | null = null;
    let sum = 0;
    let answered = 0;
    while (results.length < packets && !signal.fired) {
      const latency = await this._sendOnePing(host);
      if (signal.fired || !listening()) return;
      results.push(new PingResult(latency));
      if (latency !== null) {
        minMs = minMs === null ? latency : Math.min(minMs, latency);
        maxMs = maxMs === null ? latency : Math.max(maxMs, latency);
        sum += latency;
        answered += 1;
      }
      const isCompleted = results.length >= packets;
      emit(
        new PingState({
          packets,
          sent: results.length,
          results,
          minMs,
          maxMs,
          avgMs: answered === 0 ? null : sum / answered,
          isRunning: !isCompleted,
          isCompleted,
          lastMessage: latency === null ? 'Sem resposta' : `${latency} ms`,
        }),
      );
      if (!listening() || isCompleted || signal.fired) return;
      await signal.pause(PAUSE_MS);
    }
  }

  /** Whole milliseconds, fractions dropped; every failure is an echo without an answer. */
  private async _sendOnePing(host: string): Promise<number | null> {
    try {
      const ms = await this._adapter.pingOnce(host);
      return ms === null ? null : Math.floor(ms);
    } catch {
      return null;
    }
  }
}
