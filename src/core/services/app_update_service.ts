import { failureText } from '../http/failure_text';
import { type AppUpdatePlatform, AppUpdatePlatformError } from '../platform/app_update_types';

export const APP_UPDATE_FEATURE = 'AppUpdate';

// Store failures that no one can act on: no store, not installed from it, an old or dying service.
const unactionable = [
  'ERROR_PLAY_STORE_NOT_FOUND',
  'ERROR_APP_NOT_OWNED',
  'ERROR_API_NOT_AVAILABLE',
  'Failed to bind to the service',
  'Binder has died',
  'DeadObjectException',
  'ERROR_INSTALL_NOT_ALLOWED',
] as const;

const TAG = '[AppUpdateService]';

/** The store's flexible in-app update: started at most once per process, installed once downloaded. */
export class AppUpdateService {
  private _flexibleStarted = false;

  constructor(
    private readonly _platform: AppUpdatePlatform,
    private readonly _report: (error: unknown, feature: string) => void,
  ) {}


  static isUnactionablePlayCoreError(error: unknown): boolean {
    if (!(error instanceof AppUpdatePlatformError) || error.code !== 'TASK_FAILURE') return false;
    const message = error.message ?? '';
    return unactionable.some((text) => message.includes(text));
  }

  isUnactionablePlayCoreError(error: unknown): boolean {
    return AppUpdateService.isUnactionablePlayCoreError(error);
  }

  /** One check; never fails for the caller. */
  async checkAndroidUpdate(): Promise<void> {
    try {
      const info = await this._platform.checkForUpdate();
      if (info.installStatus === 'downloaded') {
        await this._platform.completeFlexibleUpdate();
        return;
      }
      if (info.updateAvailability === 'available' && info.flexibleUpdateAllowed && !this._flexibleStarted) {
        // Never cleared: declined or failed, the flow is not offered again in this process.
        this._flexibleStarted = true;
        await this._platform.startFlexibleUpdate();
      }
    } catch (e) {
      if (this.isUnactionablePlayCoreError(e)) return;
      console.warn(`${TAG} Falha na verificação de atualização: ${failureText(e)}`);
      this._report(e, APP_UPDATE_FEATURE);
    }
  }
}
