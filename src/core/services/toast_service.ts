import { ChangeNotifier } from '../base/change_notifier';

export type ToastKind = 'error' | 'success' | 'info';

export const toastKinds: Record<ToastKind, { title: string; color: string; icon: 'error' | 'check-circle' | 'info' }> = {
  error: { title: 'Erro', color: '#CC2E2E', icon: 'error' },
  success: { title: 'Sucesso', color: '#1E7D4F', icon: 'check-circle' },
  info: { title: 'Informação', color: '#1A56DB', icon: 'info' },
};

export const toastTimings = { visibleMs: 3000, fadeMs: 350 } as const;

export interface ShownToast {
  id: number;
  kind: ToastKind;
  title: string;
  message: string;
  color: string;
  icon: 'error' | 'check-circle' | 'info';
  /** False once the fade-out has begun. */
  visible: boolean;
}

// Process-wide: the layer (the mounted host), whether it was ever bound, and the toast on screen.
class ToastLayer extends ChangeNotifier {
  private hosts = 0;
  private _bound = false;
  private _current: ShownToast | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private nextId = 1;

  get bound(): boolean {
    return this._bound;
  }

  get current(): ShownToast | null {
    return this._current;
  }

  /** The host mounts under the root navigator, so its presence means the navigator exists. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.clear();
    };
  }

  show(kind: ToastKind, message: string): void {
    if (!this._bound && this.hosts > 0) this._bound = true;
    // Before the navigator exists there is nowhere to draw: the toast is lost.
    if (this.hosts === 0) return;
    this.clear();
    const look = toastKinds[kind];
    const id = this.nextId++;
    this._current = { id, kind, message, title: look.title, color: look.color, icon: look.icon, visible: true };
    this.timers.push(
      setTimeout(() => {
        if (this._current?.id !== id) return;
        this._current = { ...this._current, visible: false };
        this.notifyListeners();
        this.timers.push(setTimeout(() => this.remove(id), toastTimings.fadeMs));
      }, toastTimings.visibleMs),
    );
    this.notifyListeners();
  }

  /** A tap on the card: gone at once. */
  remove(id: number): void {
    if (this._current?.id !== id) return;
    this.clear();
  }

  /** Tests start from a process that has never bound the layer. */
  resetForTest(): void {
    this.clear();
    this._bound = false;
  }

  private clear(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    if (this._current === null) return;
    this._current = null;
    this.notifyListeners();
  }
}

export const toastLayer = new ToastLayer();

function safely(kind: ToastKind, message: string): void {
  try {
    toastLayer.show(kind, message);
  } catch (e) {
    // Feedback must never break the caller.
    console.warn(`[Toast] not shown: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Short messages at the top of the screen; a new one replaces the shown one. */
export class Toast {
  static showError(message: string): void {
    safely('error', message);
  }

  static showSuccess(message: string): void {
    safely('success', message);
  }

  static showInfo(message: string): void {
    safely('info', message);
  }

  /** Whether the toast layer has ever been bound (a host mounted under the navigator). */
  static get isBound(): boolean {
    return toastLayer.bound;
  }
}
