/*
 * Checks the statistics line for full, partial and missing numbers, and that a snapshot is cut off
 * from the array it was built with.
 */
import { PingResult } from './ping_result';
import { PingState } from './ping_state';

/**
 * The three numbers are set by hand and need not agree with the single unanswered echo, since the
 * getter reads only them.
 */
const state = (minMs: number | null, maxMs: number | null, avgMs: number | null) =>
  new PingState({ ...PingState.starting(3), minMs, maxMs, avgMs, results: [new PingResult(null)] });

describe('PingState.statistics', () => {
  it.each([
    [null, null, null, ''],
    [12, 30, 55 / 3, 'Min: 12 ms | Max: 30 ms | Média: 18.3 ms'],
    [10, 15, 12.5, 'Min: 10 ms | Max: 15 ms | Média: 12.5 ms'],
    [20, 20, 20, 'Min: 20 ms | Max: 20 ms | Média: 20.0 ms'],
    [null, 20, null, 'Min: - | Max: 20 ms | Média: -'],
  ])('min %p, max %p, avg %p: "%s"', (min, max, avg, text) => {
    expect(state(min, max, avg).statistics).toBe(text);
  });

  it('a snapshot keeps its own copy of the echoes; copyWith changes only the flags', () => {
    const results = [new PingResult(12)];
    const s = new PingState({ ...PingState.starting(2), sent: 1, results, isRunning: true });
    // Grows the caller's array after the snapshot was taken; the snapshot must still hold one
    // echo.
    results.push(new PingResult(null));
    expect(s.results).toHaveLength(1);
    const stopped = s.copyWith({ isRunning: false, isCompleted: true });
    expect([stopped.sent, stopped.results, stopped.isRunning, stopped.isCompleted]).toEqual([1, s.results, false, true]);
    // 0 ms is an answer; only null means there was none.
    expect(new PingResult(0).success).toBe(true);
    expect(new PingResult(null).success).toBe(false);
  });
});
