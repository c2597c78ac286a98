/*
 * Measures on a fake clock when a request of the plain client settles, and with what text.
 * outcome() builds a client around the scripted transport from playing(), then moves the clock one
 * millisecond at a time until the request resolves or rejects. The table rows pair idle limits and
 * progress steps with the exact time and result expected, so a limit that restarts too early, too
 * late or not at all shows up as a different number.
 */
import type { AxiosProgressEvent } from 'axios';
import type { HttpRequestConfig, HttpTransport } from './http_types';
import { createPlainHttpClient, type IdleLimits } from './plain_client';

// A transport that plays a request on the fake clock: the body's progress, then the answer's parts,
// at the given times; it answers after the last step, or never. It stops when the request is aborted.
type Step = { at: number; upload?: [loaded: number, total: number]; download?: number };

function playing(steps: Step[], answers: boolean): HttpTransport {
  return (config: HttpRequestConfig) =>
    new Promise((resolve, reject) => {
      const timers = steps.map((step) =>
        setTimeout(() => {
          if (step.upload) config.onUploadProgress?.({ loaded: step.upload[0], total: step.upload[1], bytes: 1 } as AxiosProgressEvent);
          if (step.download !== undefined) config.onDownloadProgress?.({ loaded: step.download, bytes: 1 } as AxiosProgressEvent);
        }, step.at),
      );
      // The leading 0 covers an empty step list, where Math.max alone would give -Infinity. The
      // answer's timer is added after the steps' timers, so at an equal time the last progress
      // runs first.
      const end = Math.max(0, ...steps.map((s) => s.at));
      if (answers) timers.push(setTimeout(() => resolve({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config }), end));
      // Clearing the timers keeps the remaining steps from reporting progress for a request
      // already given up.
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new Error('aborted'));
      });
    });
}

/** When the request settled (ms on the fake clock), and how. */
async function outcome(limits: IdleLimits, steps: Step[], answers: boolean, body?: string): Promise<[number, string]> {
  const client = createPlainHttpClient({ baseUrl: 'https://api.provedor.com.br', idleLimits: limits, adapter: playing(steps, answers) });
  const start = Date.now();
  let result = '';
  const request = (body === undefined ? client.get('/x') : client.post('/x', body)).then(
    () => (result = 'ok'),
    (e: Error & { code?: string }) => (result = `${e.code} ${e.message}`),
  );
  // Steps of 1 ms make the measured time exact, and the async form lets promise callbacks run
  // between them. An empty result means not settled yet; both handlers write a non-empty text.
  while (result === '') await jest.advanceTimersByTimeAsync(1);
  await request;
  return [Date.now() - start, result];
}

const branding: IdleLimits = { connectMs: 10_000, sendMs: 5_000, receiveMs: 5_000 };
const timeout5s = 'ECONNABORTED timeout of 5000ms exceeded';

describe('idle limits of a request', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // An idle limit counts from the latest progress: a download at 4900 plus 5000 of silence gives
  // 9900, an upload stalled at 1000 gives 6000. Once 30 of 30 are out the receive limit applies,
  // so 1000 + 2000 gives 3000.
  it.each<[string, IdleLimits, Step[], boolean, string | undefined, [number, string]]>([
    ['nothing ever comes: the shorter of connect and receive', branding, [], false, undefined, [5000, timeout5s]],
    ['nothing comes, a shorter connect limit', { connectMs: 3000, sendMs: 0, receiveMs: 30_000 }, [], false, undefined, [3000, 'ECONNABORTED timeout of 3000ms exceeded']],
    ['the answer starts at 4.9 s and stalls', branding, [{ at: 4900, download: 10 }], false, undefined, [9900, timeout5s]],
    ['parts every 4.9 s for 20 s: idle, never over the whole', branding, [4900, 9800, 14_700, 19_600].map((at) => ({ at, download: at })), true, undefined, [19_600, 'ok']],
    [
      'a body sent in parts 4.9 s apart, then an answer 4.9 s later',
      branding,
      [
        { at: 4900, upload: [10, 30] },
        { at: 9800, upload: [20, 30] },
        { at: 14_700, upload: [30, 30] },
        { at: 19_600, download: 5 },
      ],
      true,
      'corpo',
      [19_600, 'ok'],
    ],
    ['a body that stops going out: the send limit', branding, [{ at: 1000, upload: [10, 30] }], false, 'corpo', [6000, timeout5s]],
    [
      'a body sent, then no answer: the receive limit',
      { connectMs: 10_000, sendMs: 5000, receiveMs: 2000 },
      [{ at: 1000, upload: [30, 30] }],
      false,
      'corpo',
      [3000, 'ECONNABORTED timeout of 2000ms exceeded'],
    ],
  ])('%s', async (_name, limits, steps, answers, body, expected) => {
    expect(await outcome(limits, steps, answers, body)).toEqual(expected);
  });
});
