/*
 * Runs obterLocalizacao against a scripted platform on a fake clock and checks the precision, the
 * coordinates, the finishing time and the exact sequence of platform calls. Each row of the table
 * builds its own ScriptedLocation, run drives the service through it, and the calls recorded on
 * the way are compared with the row. The finishing time and the times in the position calls count
 * from the shared start, which beforeEach sets after the fake clock is installed.
 */
import type { LocationPermission, LocationPlatform, PositionAccuracy, PositionReading } from '../platform/location';
import { captureConsole } from '../testing/console_capture';
import { GeolocalizacaoService } from './geolocalizacao_service';

/** A reading that answers (or fails) after so many ms, or never. */
type Script = { afterMs: number; accuracy: number | null } | { failAfterMs: number } | 'never';

/**
 * The recorded calls pile up on the instance, so a row must not share one with another row. An
 * accuracy without a script never answers.
 */
class ScriptedLocation implements LocationPlatform {
  readonly calls: string[] = [];
  constructor(
    private readonly permission: { check: LocationPermission | Error; request?: LocationPermission | Error },
    private readonly readings: Partial<Record<PositionAccuracy, Script>> = {},
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    // An Error as the script makes the async method reject, which stands for a platform failure
    // rather than a refusal.
    if (this.permission.check instanceof Error) throw this.permission.check;
    return this.permission.check;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    // A row that scripts no request gets a rejection here, so a request it did not expect shows up
    // both in the calls and as "nao_disponivel".
    const answer = this.permission.request ?? new Error('não roteirizado');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  currentPosition(options: { accuracy: PositionAccuracy; distanceFilter: number }): Promise<PositionReading> {
    // Recorded as accuracy, distance filter and elapsed time: "low/0 at 10000" is a low reading
    // asked for 10 s after the start.
    this.calls.push(`${options.accuracy}/${options.distanceFilter} at ${Date.now() - start}`);
    const script = this.readings[options.accuracy] ?? 'never';
    // A promise that never settles leaves the service's own limit as the one thing that can end
    // the reading.
    if (script === 'never') return new Promise(() => {});
    // The delay runs from this call, not from the start: a low reading asked for at 10,000 that
    // takes 29,000 ends at 39,000.
    if ('failAfterMs' in script) return new Promise((_r, reject) => setTimeout(() => reject(new Error('GPS desligado')), script.failAfterMs));
    return new Promise((resolve) => setTimeout(() => resolve({ latitude: -23.5, longitude: -46.6, accuracy: script.accuracy }), script.afterMs));
  }
}

let start = 0;

beforeEach(() => {
  // Must come before start is read, because the fake timers replace Date as well.
  jest.useFakeTimers();
  start = Date.now();
  captureConsole('log');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run(platform: ScriptedLocation) {
  let doneAt = -1;
  const pending = new GeolocalizacaoService(platform).obterLocalizacao().then((r) => {
    doneAt = Date.now() - start;
    return r;
  });
  // Longer than the two limits together (10 s + 30 s), so the slowest row has settled. The async
  // variant lets promise callbacks run between timers, which is needed because the low reading's
  // timer is set only after the high one's rejection was handled.
  await jest.advanceTimersByTimeAsync(60_000);
  const r = await pending;
  return { precisao: r.precisaoLocalizacao, coords: r.coordenadasJson, doneAt, calls: platform.calls };
}

/**
 * Without "as const" the value would widen to string and no longer fit the permission type.
 */
const granted = { check: 'granted' as const };
const coords = { latitude: -23.5, longitude: -46.6 };

describe('GeolocalizacaoService.obterLocalizacao', () => {
  // The rows pin the edges: 499 m is "exata" and 500 m is not. With a high fix due at 10,001, the
  // limit ends that reading at 10,000, low starts then and answers 1,000 later, so the result
  // comes at 11,000 with low's 80 m radius.
  it.each<[string, ScriptedLocation, { precisao: string; coords?: object; doneAt: number; calls: string[] }]>([
    [
      'denied in the request dialog',
      new ScriptedLocation({ check: 'denied', request: 'denied' }),
      { precisao: 'nao_autorizada', doneAt: 0, calls: ['check', 'request'] },
    ],
    ['denied for ever: not asked again', new ScriptedLocation({ check: 'deniedForever' }), { precisao: 'nao_autorizada', doneAt: 0, calls: ['check'] }],
    [
      'denied, then denied for ever in the dialog',
      new ScriptedLocation({ check: 'denied', request: 'deniedForever' }),
      { precisao: 'nao_autorizada', doneAt: 0, calls: ['check', 'request'] },
    ],
    ['checking fails', new ScriptedLocation({ check: new Error('serviço ausente') }), { precisao: 'nao_disponivel', doneAt: 0, calls: ['check'] }],
    [
      'requesting fails',
      new ScriptedLocation({ check: 'denied', request: new Error('diálogo falhou') }),
      { precisao: 'nao_disponivel', doneAt: 0, calls: ['check', 'request'] },
    ],
    [
      'granted in the dialog, a 499 m fix',
      new ScriptedLocation({ check: 'denied', request: 'granted' }, { high: { afterMs: 2000, accuracy: 499 } }),
      { precisao: 'exata', coords, doneAt: 2000, calls: ['check', 'request', 'high/0 at 0'] },
    ],
    [
      'a fix of exactly 500 m',
      new ScriptedLocation(granted, { high: { afterMs: 100, accuracy: 500 } }),
      { precisao: 'aproximada', coords, doneAt: 100, calls: ['check', 'high/0 at 0'] },
    ],
    [
      'a fix without a radius',
      new ScriptedLocation(granted, { high: { afterMs: 100, accuracy: null } }),
      { precisao: 'aproximada', coords, doneAt: 100, calls: ['check', 'high/0 at 0'] },
    ],
    [
      'no fix within 10 s, a coarse 1,200 m one within 30 s',
      new ScriptedLocation(granted, { high: 'never', low: { afterMs: 29_000, accuracy: 1200 } }),
      { precisao: 'aproximada', coords, doneAt: 39_000, calls: ['check', 'high/0 at 0', 'low/0 at 10000'] },
    ],
    [
      'a high fix that comes 1 ms too late is not waited for',
      new ScriptedLocation(granted, { high: { afterMs: 10_001, accuracy: 5 }, low: { afterMs: 1000, accuracy: 80 } }),
      { precisao: 'exata', coords, doneAt: 11_000, calls: ['check', 'high/0 at 0', 'low/0 at 10000'] },
    ],
    [
      'high fails at once: low is tried at once',
      new ScriptedLocation(granted, { high: { failAfterMs: 0 }, low: { afterMs: 500, accuracy: 20 } }),
      { precisao: 'exata', coords, doneAt: 500, calls: ['check', 'high/0 at 0', 'low/0 at 0'] },
    ],
    [
      'neither reading within its limit',
      new ScriptedLocation(granted, { high: 'never', low: 'never' }),
      { precisao: 'nao_disponivel', doneAt: 40_000, calls: ['check', 'high/0 at 0', 'low/0 at 10000'] },
    ],
    [
      'both readings fail (location switched off)',
      new ScriptedLocation(granted, { high: { failAfterMs: 10 }, low: { failAfterMs: 10 } }),
      { precisao: 'nao_disponivel', doneAt: 20, calls: ['check', 'high/0 at 0', 'low/0 at 10'] },
    ],
  ])('%s', async (_name, platform, expected) => {
    // The default stands before the spread, so a row that expects a position overrides it and the
    // others demand that there are no coordinates.
    expect(await run(platform)).toEqual({ coords: undefined, ...expected });
  });
});
