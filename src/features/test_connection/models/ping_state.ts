import type { PingResult } from './ping_result';

export interface PingStateFields {
  packets: number;
  sent: number;
  results: readonly PingResult[];
  minMs: number | null;
  maxMs: number | null;
  avgMs: number | null;
  isRunning: boolean;
  isCompleted: boolean;
  lastMessage: string | null;
}

/** One snapshot of a ping series; each holds its own copy of the echoes. */
export class PingState implements PingStateFields {
  readonly packets: number;
  readonly sent: number;
  readonly results: readonly PingResult[];
  readonly minMs: number | null;
  readonly maxMs: number | null;
  readonly avgMs: number | null;
  readonly isRunning: boolean;
  readonly isCompleted: boolean;
  readonly lastMessage: string | null;

  constructor(f: PingStateFields) {
    this.packets = f.packets;
    this.sent = f.sent;
    this.results = Object.freeze([...f.results]);
    this.minMs = f.minMs;
    this.maxMs = f.maxMs;
    this.avgMs = f.avgMs;
    this.isRunning = f.isRunning;
    this.isCompleted = f.isCompleted;
    this.lastMessage = f.lastMessage;
    Object.freeze(this);
  }

  /** Before the first echo: nothing sent, no statistics, neither running nor completed. */
  static starting(packets: number): PingState {
    return new PingState({
      packets,
      sent: 0,
      results: [],
      minMs: null,
      maxMs: null,
      avgMs: null,
      isRunning: false,
      isCompleted: false,
      lastMessage: null,
    });
  }

  /** "Min: 12 ms | Max: 30 ms | Média: 18.3 ms"; empty while no echo was answered. */
  get statistics(): string {
    if (this.minMs === null && this.maxMs === null && this.avgMs === null) return '';
    const part = (v: number | null, digits: number) => (v === null ? '-' : `${v.toFixed(digits)} ms`);
    return `Min: ${part(this.minMs, 0)} | Max: ${part(this.maxMs, 0)} | Média: ${part(this.avgMs, 1)}`;
  }

  copyWith(flags: { isRunning: boolean; isCompleted: boolean }): PingState {
    return new PingState({ ...this, ...flags });
  }
}
