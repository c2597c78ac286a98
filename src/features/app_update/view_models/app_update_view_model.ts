/*
 * Guards a checker with a busy flag, turning failures into a warning and a report so that callers
 * can ignore the promise.
 */
import { failureText } from '../../../core/http/failure_text';
import { APP_UPDATE_FEATURE } from '../../../core/services/app_update_service';

type UpdateChecker = { checkAndroidUpdate(): Promise<void> };

/** Runs one update check at a time; it never asks the screen to show anything. */
export class AppUpdateViewModel {
  private _busy = false;

  constructor(
    private readonly _service: UpdateChecker,
    private readonly _report: (error: unknown, feature: string) => void,
  ) {}

  get isBusy(): boolean {
    return this._busy;
  }

  async checkForUpdate(): Promise<void> {
    // An overlapping call is dropped, not queued.
    if (this._busy) return;
    this._busy = true;
    try {
      await this._service.checkAndroidUpdate();
    } catch (e) {
      console.warn(`[AppUpdateViewModel] Falha inesperada: ${failureText(e)}`);
      this._report(e, APP_UPDATE_FEATURE);
    } finally {
      // Runs after success and failure alike; otherwise one failed check would block later ones.
      this._busy = false;
    }
  }
}
