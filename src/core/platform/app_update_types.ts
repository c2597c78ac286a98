// The store's in-app update service as the app sees it (flexible flow only).

export type UpdateAvailability = 'unknown' | 'notAvailable' | 'available' | 'developerTriggered';

export type InstallStatus = 'unknown' | 'pending' | 'downloading' | 'installing' | 'installed' | 'failed' | 'canceled' | 'downloaded';

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  flexibleUpdateAllowed: boolean;
  installStatus: InstallStatus;
}

export interface AppUpdatePlatform {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** The store shows its own prompt and downloads in the background. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs the downloaded version, which restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
}

/** A failure of one of the store's calls; a failed store task has the code "TASK_FAILURE". */
export class AppUpdatePlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppUpdatePlatformError';
  }
}
