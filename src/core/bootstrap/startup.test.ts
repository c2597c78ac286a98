/*
 * Runs start-up against a fake platform that logs each step by name, so a case can compare both
 * the order of the steps and the result. The push and orientation calls are supplied by each case
 * and may fail; start-up is expected to resolve all the same, with `push` telling whether push can
 * be used.
 */
import { DuplicateAppError } from '../platform/push_platform_types';
import { captureConsole } from '../testing/console_capture';
import { runStartup, type StartupPlatform } from './startup';

function fakePlatform(push: () => Promise<'started' | 'unavailable'>, lock: () => Promise<void> = async () => {}) {
  const steps: string[] = [];
  const reports: [unknown, string | undefined][] = [];
  const platform: StartupPlatform = {
    lockPortrait: async () => {
      // Logged before the lock is awaited, so a lock that throws still leaves its step in the
      // list.
      steps.push('orientation');
      await lock();
    },
    initializePushPlatform: async () => {
      steps.push('push');
      return push();
    },
    errorReporting: {
      start: (options) => {
        steps.push('errorReporting');
        expect(options.environment).toBe('production');
        return true;
      },
      captureException: (e, feature) => {
        steps.push('report');
        reports.push([e, feature]);
      },
    },
  };
  return { platform, steps, reports };
}

afterEach(() => jest.restoreAllMocks());

describe('runStartup', () => {
  test('locks the orientation, starts push, then error reporting', async () => {
    const { platform, steps } = fakePlatform(async () => 'started');
    await expect(runStartup(platform)).resolves.toEqual({ push: true });
    expect(steps).toEqual(['orientation', 'push', 'errorReporting']);
  });

  // The same condition in three forms, a class of its own and two error codes; each must count as
  // push being started, with nothing reported.
  test.each([
    ['the adapter', new DuplicateAppError()],
    ['the platform code', Object.assign(new Error('exists'), { code: 'duplicate-app' })],
    ['the web SDK code', Object.assign(new Error('exists'), { code: 'app/duplicate-app' })],
  ])('a push platform that already exists (%s) is no failure', async (_, failure) => {
    const { platform, steps } = fakePlatform(async () => {
      throw failure;
    });
    await expect(runStartup(platform)).resolves.toEqual({ push: true });
    expect(steps).toEqual(['orientation', 'push', 'errorReporting']);
  });

  test('any other push failure is reported once reporting runs, and start-up goes on without push', async () => {
    const logs = captureConsole('warn');
    const failure = Object.assign(new Error('Missing or invalid FirebaseOptions property'), { code: 'app/invalid-options' });
    const { platform, steps, reports } = fakePlatform(async () => {
      throw failure;
    });
    await expect(runStartup(platform)).resolves.toEqual({ push: false });
    // Push fails at the second step, yet its report comes last: the error is held until error
    // reporting has started.
    expect(steps).toEqual(['orientation', 'push', 'errorReporting', 'report']);
    expect(reports).toEqual([[failure, 'PushInit']]);
    expect(logs).toEqual(['[Startup] push indisponível: Missing or invalid FirebaseOptions property']);
  });

  test('an orientation lock that fails does not stop start-up', async () => {
    const logs = captureConsole('warn');
    const { platform, steps } = fakePlatform(
      async () => 'unavailable',
      async () => {
        throw new Error('lock refused');
      },
    );
    await expect(runStartup(platform)).resolves.toEqual({ push: false });
    // No 'report' step here: a refused lock ends as a console warning, and the two later steps
    // still run.
    expect(steps).toEqual(['orientation', 'push', 'errorReporting']);
    expect(logs).toEqual(['[Startup] orientação não travada: lock refused']);
  });
});
