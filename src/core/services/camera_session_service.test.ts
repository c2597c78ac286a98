/*
 * Checks that queued camera actions run one at a time and that a release absorbs some failures and
 * passes on others. Hand-settled promises hold one action open halfway, so the recorded events can
 * be compared before and after it is let go.
 */
import { CameraException, type CameraController } from '../platform/camera_types';
import { deferred } from '../testing/promises';
import { CameraSessionService } from './camera_session_service';

/**
 * A bare dispose is enough because the release path touches nothing else on the controller; the
 * cast covers the rest of the type.
 */
function controller(dispose: () => Promise<void>): CameraController {
  return { dispose } as unknown as CameraController;
}

describe('CameraSessionService', () => {
  it('runs queued actions one after another; a failure reaches its caller and the next still runs after it', async () => {
    const session = new CameraSessionService();
    const events: string[] = [];
    const first = deferred();
    const a = session.run(async () => {
      events.push('a start');
      await first.promise;
      events.push('a end');
      throw new Error('falhou');
    });
    const b = session.run(async () => {
      events.push('b start');
      return 42;
    });
    // One microtask turn lets a start, since the chain begins resolved, while b stays behind a's
    // unfinished promise.
    await Promise.resolve();
    expect(events).toEqual(['a start']);
    first.resolve();
    await expect(a).rejects.toThrow('falhou');
    await expect(b).resolves.toBe(42);
    expect(events).toEqual(['a start', 'a end', 'b start']);
  });

  it('disposeController waits its turn in the chain; with no controller it completes at once', async () => {
    const session = new CameraSessionService();
    const opening = deferred();
    const events: string[] = [];
    void session.run(() => opening.promise.then(() => void events.push('opened')));
    const released = session.disposeController(controller(async () => void events.push('released')));
    let none = false;
    // Without a controller the call bypasses the queue, so this settles although the opening is
    // still pending.
    void session.disposeController(undefined).then(() => (none = true));
    await Promise.resolve();
    expect(none).toBe(true);
    expect(events).toEqual([]);
    opening.resolve();
    await released;
    expect(events).toEqual(['opened', 'released']);
  });

  it.each<[string, unknown, boolean]>([
    ['a camera error', new CameraException('CameraAccessDenied', 'negado'), true],
    ['a native module error', Object.assign(new Error('nativo'), { code: 'ERR_CAMERA' }), true],
    ['any other failure', new TypeError('bug'), false],
  ])('safeDispose with %s: swallowed = %s', async (_name, error, swallowed) => {
    const release = CameraSessionService.safeDispose(controller(() => Promise.reject(error)));
    // toBe checks that the very same error object comes through, not a wrapped copy.
    if (swallowed) await expect(release).resolves.toBeUndefined();
    else await expect(release).rejects.toBe(error);
  });
});
