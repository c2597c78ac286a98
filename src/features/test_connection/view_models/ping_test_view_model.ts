import { ChangeNotifier } from '../../../core/base/change_notifier';
import { PingState } from '../models/ping_state';
import type { GatewayService } from '../services/gateway_service';
import type { PingService, PingSubscription } from '../services/ping_service';

/** One destination's ping series, as a screen shows it. One series at a time. */
export class PingTestViewModel extends ChangeNotifier {
  private _host: string | null;
  private _state: PingState;
  private _subscription: PingSubscription | null = null;
  // Each start takes a number; a start overtaken by a restart or a dispose stops at its next await.
  private _run = 0;

  constructor(
    readonly description: string,
    private readonly _gateway: GatewayService,
    readonly initialHost: string | null,
    readonly packets: number,
    private readonly _engine: PingService,
  ) {
    super();
    this._host = initialHost;
    this._state = PingState.starting(packets);
  }

  get host(): string | null {
    return this._host;
  }

  get state(): PingState {
    return this._state;
  }

  /** Starts a series unless one is running; returns once it has started, not when it ends. */
  readonly start = async (): Promise<void> => {
    if (this.isDisposed || this._state.isRunning) return;
    const run = ++this._run;
    this._state = PingState.starting(this.packets);
    this.notifyListeners();
    if (this._host === null) {
      const gateway = await this._gateway.getGateway();
      if (run !== this._run || this.isDisposed) return;
      this._host = gateway;
      this.notifyListeners();
    }
    this._subscription?.cancel();
    this._subscription = this._engine.ping(this.packets, this._host).listen(
      (state) => {
        if (run !== this._run || this.isDisposed) return;
        this._state = state;
        this.notifyListeners();
      },
      (e) => this._onPingError(run, e),
    );
  };

  /** Stops the series and starts again at the first destination, from nothing. */
  readonly restart = (): void => {
    if (this.isDisposed) return;
    this._cancelCurrent();
    this._host = this.initialHost;
    // A series cut short would leave its last snapshot "running", and `start` would then refuse.
    this._state = PingState.starting(this.packets);
    void this.start();
  };

  override dispose(): void {
    this._cancelCurrent();
    super.dispose();
  }

  private _onPingError(run: number, e: unknown): void {
    if (run !== this._run || this.isDisposed) return;
    const stack = e instanceof Error ? (e.stack ?? '') : '';
    console.warn(`[PingTestViewModel] ping error: ${e instanceof Error ? e.message : String(e)}\n${stack}`);
    this._state = this._state.copyWith({ isRunning: false, isCompleted: true });
    this._subscription = null;
    this.notifyListeners();
  }

  private _cancelCurrent(): void {
    this._run++;
    this._engine.cancel();
    this._subscription?.cancel();
    this._subscription = null;
  }
}
