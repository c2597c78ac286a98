import { ChangeNotifier } from '../base/change_notifier';

export const loadingMinimumMs = 1800;

export interface ShownLoading {
  message: string;
}

interface PendingHide {
  timer: ReturnType<typeof setTimeout>;
  promise: Promise<void>;
  resolve: () => void;
}

// Process-wide: the overlay now shown and when it was shown; at most one at a time.
class LoadingLayer extends ChangeNotifier {
  private hosts = 0;
  private _entry: ShownLoading | null = null;
  private shownAt: number | undefined = undefined;
  private pendingHide: PendingHide | undefined = undefined;

  get entry(): ShownLoading | null {
    return this._entry;
  }

  /** The host mounts under the root navigator, so its presence means the navigator exists. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.finish();
    };
  }

  show(message: string): void {
    if (this.hosts === 0) return;
    // Also while a hide waits out the minimum: that hide still removes the overlay, and it is the
    // overlay its caller waits to see gone.
    if (this._entry !== null) return;
    this.shownAt = Date.now();
    this._entry = { message };
    this.notifyListeners();
  }

  hide(): Promise<void> {
    if (this.pendingHide !== undefined) return this.pendingHide.promise;
    const remaining = this.shownAt === undefined ? 0 : loadingMinimumMs - (Date.now() - this.shownAt);
    if (remaining <= 0) {
      this.finish();
      return Promise.resolve();
    }
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    const timer = setTimeout(() => {
      this.pendingHide = undefined;
      this.finish();
      resolve();
    }, remaining);
    this.pendingHide = { timer, promise, resolve };
    return promise;
  }

  private finish(): void {
    if (this.pendingHide !== undefined) {
      clearTimeout(this.pendingHide.timer);
      const { resolve } = this.pendingHide;
      this.pendingHide = undefined;
      resolve();
    }
    this.shownAt = undefined;
    if (this._entry === null) return;
    this._entry = null;
    this.notifyListeners();
  }
}

export const loadingLayer = new LoadingLayer();

/** The full-screen blocking overlay of long operations; it stays up at least 1.8 s. */
export class LoadingService {
  /** Shows the overlay; ignored when one is already shown or nothing can draw it yet. */
  static show(message: string): void {
    loadingLayer.show(message);
  }

  /** Completes when the overlay is gone (at once when none is shown). */
  static hide(): Promise<void> {
    return loadingLayer.hide();
  }
}
