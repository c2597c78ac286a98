import { CameraException, type CameraController, isPlatformException } from '../platform/camera_types';

/**
 * Chains camera operations one after another, across pages, so that opening, switching and releasing
 * cameras never overlap (a page left and reopened quickly waits for the previous release).
 */
export class CameraSessionService {
  // The completion of the last queued operation; it never fails, so one failure does not stop the next.
  private _tail: Promise<void> = Promise.resolve();

  /** Queues the action; the answer carries its result or its failure. */
  run<T>(action: () => Promise<T>): Promise<T> {
    const result = this._tail.then(() => action());
    this._tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Queues the release of a controller; with none it completes at once, outside the chain. */
  disposeController(controller: CameraController | null | undefined): Promise<void> {
    if (!controller) return Promise.resolve();
    return this.run(() => CameraSessionService.safeDispose(controller));
  }

  /** Releases a controller at once; platform and camera errors are swallowed, anything else is not. */
  static async safeDispose(controller: CameraController | null | undefined): Promise<void> {
    if (!controller) return;
    try {
      await controller.dispose();
    } catch (e) {
      if (e instanceof CameraException || isPlatformException(e)) return;
      throw e;
    }
  }
}
