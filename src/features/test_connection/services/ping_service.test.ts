/*
 * Drives `PingServiceImpl` on a fake clock that starts at 0, so the pauses and echo delays can be
 * checked to the millisecond. `scripted` stands in for the ping adapter and records when and to
 * which host an echo went out; `collect` listens to a series and keeps its snapshots. Listening
 * starts the series and sends its first echo before the clock moves. The tests then advance the
 * clock and compare what the two helpers gathered.
 */
import type { PingAdapter } from '../../../core/platform/ping';
import type { PingState } from '../models/ping_state';
import { PingServiceImpl } from './ping_service';

/** Echoes answered after the given delay (null: unanswered after 1 s), recording when each started. */
function scripted(echoes: readonly (readonly [number | null, number])[]) {
  const started: number[] = [];
  const hosts: string[] = [];
  let i = 0;
  const adapter: PingAdapter = {
    pingOnce(host) {
      started.push(Date.now());
      hosts.push(host);
      // `i` runs on across all series on this adapter, so a second series takes up the script
      // where the first left it. Past its end an echo goes unanswered for 1 s, yet still shows in
      // `started`.
      const [ms, after] = echoes[i++] ?? [null, 1000];
      return new Promise((resolve) => setTimeout(() => resolve(ms), after));
    },
  };
  return { adapter, started, hosts };
}

function collect(engine: PingServiceImpl, packets: number, host = '10.0.0.1') {
  const seen: PingState[] = [];
  let done = false;
  const sub = engine.ping(packets, host).listen(
    (s) => seen.push(s),
    undefined,
    () => (done = true),
  );
  // `isDone` is a function because `done` flips after this return; the plain value would stay
  // false.
  return { seen, sub, isDone: () => done };
}

describe('PingServiceImpl', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('three echoes, only the second answered in 25 ms; one second between echoes and none after the last', async () => {
    const s = scripted([
      [null, 1000],
      [25.4, 25],
      [null, 1000],
    ]);
    const run = collect(new PingServiceImpl(s.adapter), 3);
    await jest.runAllTimersAsync();
    expect(run.seen.map((x) => x.lastMessage)).toEqual(['Sem resposta', '25 ms', 'Sem resposta']);
    // Empty until an echo is answered. The third echo changes nothing: the average divides by
    // answered echoes, 25 / 1, not by the three sent.
    expect(run.seen.map((x) => x.statistics)).toEqual([
      '',
      'Min: 25 ms | Max: 25 ms | Média: 25.0 ms',
      'Min: 25 ms | Max: 25 ms | Média: 25.0 ms',
    ]);
    expect(run.seen.map((x) => [x.sent, x.isRunning, x.isCompleted])).toEqual([
      [1, true, false],
      [2, true, false],
      [3, false, true],
    ]);
    expect(run.seen[2].results.map((r) => r.latencyMs)).toEqual([null, 25, null]);
    // Echo 1 ends at 1000, pause to 2000; echo 2 ends at 2025, pause to 3025; echo 3 ends at 4025.
    expect(s.started).toEqual([0, 2000, 3025]);
    // A pause after the last echo would have left a timer, and running all timers would end at
    // 5025.
    expect(Date.now()).toBe(4025);
    expect(run.isDone()).toBe(true);
  });

  // The sums use the floored values: 55 / 3 gives 18.3, and 12.8 with 0.4 gives (12 + 0) / 2 =
  // 6.0, not 6.6. An answer of 0 ms still counts as an answer; only null does not.
  it.each([
    [[12, 13, 30], 'Min: 12 ms | Max: 30 ms | Média: 18.3 ms', ['12 ms', '13 ms', '30 ms']],
    [[12.8, 0.4], 'Min: 0 ms | Max: 12 ms | Média: 6.0 ms', ['12 ms', '0 ms']],
  ])('answers %p give "%s"', async (times, statistics, messages) => {
    const s = scripted(times.map((ms) => [ms, 5] as const));
    const run = collect(new PingServiceImpl(s.adapter), times.length);
    await jest.runAllTimersAsync();
    expect(run.seen.map((x) => x.lastMessage)).toEqual(messages);
    expect(run.seen[run.seen.length - 1].statistics).toBe(statistics);
  });

  it('a count of 0 sends nothing, emits nothing and ends at once', async () => {
    const s = scripted([]);
    const run = collect(new PingServiceImpl(s.adapter), 0);
    // Microtasks are enough here: the loop is never entered, so no timer stands between listening
    // and `onDone`.
    await Promise.resolve();
    await Promise.resolve();
    expect([run.seen, s.started, run.isDone()]).toEqual([[], [], true]);
  });

  it('cancel during the pause ends the series at once, with no further echo', async () => {
    const s = scripted([
      [10, 5],
      [11, 5],
    ]);
    const engine = new PingServiceImpl(s.adapter);
    const run = collect(engine, 2);
    // The first echo ends at 5 and its pause would last until 1005, so 500 falls inside the pause.
    await jest.advanceTimersByTimeAsync(500);
    expect(run.seen).toHaveLength(1);
    engine.cancel();
    // Advancing by 0 lets the awaiting code continue while the clock stays at 500.
    await jest.advanceTimersByTimeAsync(0);
    expect(run.isDone()).toBe(true);
    expect(Date.now()).toBe(500);
    await jest.runAllTimersAsync();
    expect([run.seen.length, s.started.length]).toEqual([1, 1]);
  });

  it('a new series drops the echo in flight of the previous one and starts from zero', async () => {
    const s = scripted([
      [10, 5],
      [99, 300],
      [20, 5],
    ]);
    const engine = new PingServiceImpl(s.adapter);
    const first = collect(engine, 5, 'a.example');
    // The second echo to `a.example` left at 1005 and would answer at 1305, so it is in flight
    // when the next series begins at 1100. Its 99 ms then arrives after its signal has fired and
    // is dropped.
    await jest.advanceTimersByTimeAsync(1100);
    expect(first.seen).toHaveLength(1);
    const second = collect(engine, 1, 'b.example');
    await jest.runAllTimersAsync();
    expect(first.seen.map((x) => x.lastMessage)).toEqual(['10 ms']);
    expect(second.seen.map((x) => [x.sent, x.lastMessage])).toEqual([[1, '20 ms']]);
    expect(s.hosts).toEqual(['a.example', 'a.example', 'b.example']);
  });

  it('stops once its listener has cancelled', async () => {
    const s = scripted([
      [10, 5],
      [11, 5],
      [12, 5],
    ]);
    const run = collect(new PingServiceImpl(s.adapter), 3);
    await jest.advanceTimersByTimeAsync(10);
    run.sub.cancel();
    await jest.runAllTimersAsync();
    expect(run.seen).toHaveLength(1);
    // Cancelling the subscription does not cut the pause short, so a second echo may still leave
    // at 1005; its answer is not delivered and no third follows.
    expect(s.started.length).toBeLessThanOrEqual(2);
  });

  it('a failing adapter is an echo without an answer', async () => {
    const run = collect(new PingServiceImpl({ pingOnce: () => Promise.reject(new Error('sem ping')) }), 1);
    await jest.runAllTimersAsync();
    expect(run.seen.map((x) => x.lastMessage)).toEqual(['Sem resposta']);
  });
});
