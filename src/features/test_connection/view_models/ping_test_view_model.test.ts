/*
 * Exercises the ping view model on a fake clock, so a whole series runs without real waiting. The
 * adapter answers 5 ms after each request and the gateway helper records its lookups, so a test
 * can tell where the host came from. Most cases wire in the real ping service; two replace it with
 * a hand-made engine to check that nothing is called or to force an error. After start, a test
 * must advance the timers before it reads progress, because start returns once the series is
 * subscribed.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import type { PingAdapter } from '../../../core/platform/ping';
import type { GatewayService } from '../services/gateway_service';
import { PingServiceImpl, type PingService } from '../services/ping_service';
import { PingTestViewModel } from './ping_test_view_model';

/**
 * The 5 ms delay runs on the fake clock, so an answer arrives only when a test advances the
 * timers. The host 'lento' gets null instead of 10.
 */
const quick: PingAdapter = { pingOnce: (host) => new Promise((r) => setTimeout(() => r(host === 'lento' ? null : 10), 5)) };

/**
 * Each call to getGateway adds one entry, so the length of lookups is the number of lookups made.
 */
function gateway(address = '192.168.0.1') {
  const lookups: number[] = [];
  const g: GatewayService = {
    getGateway: async () => {
      lookups.push(1);
      return address;
    },
  };
  return { g, lookups };
}

const flags = (vm: PingTestViewModel) => [vm.state.sent, vm.state.isRunning, vm.state.isCompleted];

describe('PingTestViewModel', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('without a host resolves the gateway when started, then runs the series to completion', async () => {
    const { g, lookups } = gateway();
    const vm = new PingTestViewModel('Teste de tempo de resposta', g, null, 3, new PingServiceImpl(quick));
    // Building the view model looks up nothing; the host stays null until start asks the gateway.
    expect([vm.host, ...flags(vm), lookups.length]).toEqual([null, 0, false, false, 0]);
    await vm.start();
    expect(vm.host).toBe('192.168.0.1');
    await jest.runAllTimersAsync();
    expect(flags(vm)).toEqual([3, false, true]);
    expect(vm.state.statistics).toBe('Min: 10 ms | Max: 10 ms | Média: 10.0 ms');
    expect(lookups).toHaveLength(1);
  });

  it('with a host looks up no gateway; start while running does nothing', async () => {
    const { g, lookups } = gateway();
    const engine = new PingServiceImpl(quick);
    const ping = jest.spyOn(engine, 'ping');
    const vm = new PingTestViewModel('x', g, '10.0.0.1', 5, engine);
    await vm.start();
    await jest.advanceTimersByTimeAsync(10);
    // At 10 ms the first answer (5 ms) is in, but the series of 5 is not over, so the next start
    // must return early.
    expect(vm.state.isRunning).toBe(true);
    await vm.start();
    await jest.runAllTimersAsync();
    expect([lookups.length, ping.mock.calls]).toEqual([0, [[5, '10.0.0.1']]]);
    expect(flags(vm)).toEqual([5, false, true]);
  });

  it('packets 0 stays idle', async () => {
    const vm = new PingTestViewModel('x', gateway().g, '10.0.0.1', 0, new PingServiceImpl(quick));
    await vm.start();
    await jest.runAllTimersAsync();
    expect(flags(vm)).toEqual([0, false, false]);
  });

  it.each([
    ['after completion', 3000],
    ['during a series', 1010],
  ])('restart %s starts again from 0 with the statistics cleared', async (_label, at) => {
    const vm = new PingTestViewModel('x', gateway().g, '10.0.0.1', 3, new PingServiceImpl(quick));
    await vm.start();
    await jest.advanceTimersByTimeAsync(at);
    expect(vm.state.sent).toBeGreaterThan(0);
    vm.restart();
    // With a host given, restart reaches the engine without an await, yet no echo can have
    // arrived, so the cleared state is still visible here.
    expect([...flags(vm), vm.state.statistics]).toEqual([0, false, false, '']);
    await jest.advanceTimersByTimeAsync(10);
    expect(flags(vm)).toEqual([1, true, false]);
    await jest.runAllTimersAsync();
    expect(flags(vm)).toEqual([3, false, true]);
  });

  it('left during the gateway lookup starts no pings; left during a series gets no snapshot', async () => {
    const lookup = deferred<string>();
    // This ping returns undefined, so a call to it would also make start reject on listen.
    const engine: PingService = { ping: jest.fn(), cancel: jest.fn() };
    const vm = new PingTestViewModel('x', { getGateway: () => lookup.promise }, null, 3, engine);
    const started = vm.start();
    // Disposing raises the run number while start waits for the gateway; start then sees the
    // mismatch and returns before it sets the host.
    vm.dispose();
    lookup.resolve('192.168.0.1');
    await started;
    expect(engine.ping).not.toHaveBeenCalled();

    const running = new PingTestViewModel('x', gateway().g, '10.0.0.1', 3, new PingServiceImpl(quick));
    const seen: number[] = [];
    running.addListener(() => seen.push(running.state.sent));
    await running.start();
    await jest.advanceTimersByTimeAsync(10);
    running.dispose();
    await jest.runAllTimersAsync();
    expect(running.state.sent).toBe(1);
    expect(seen[seen.length - 1]).toBe(1);
  });

  it('a failing stream ends the series as completed, keeping the echoes', async () => {
    const lines = captureConsole('warn');
    const engine: PingService = {
      // The error is reported inside listen, before it returns the subscription, so the series is
      // already over when start resolves.
      ping: () => ({ listen: (_data, onError) => (onError?.(new Error('quebrou')), { cancel: () => {} }) }),
      cancel: () => {},
    };
    const vm = new PingTestViewModel('x', gateway().g, '10.0.0.1', 3, engine);
    await vm.start();
    expect(flags(vm)).toEqual([0, false, true]);
    // The pattern stops at the line break because the stack trace follows it.
    expect(lines[0]).toMatch(/^\[PingTestViewModel\] ping error: quebrou\n/);
  });
});
