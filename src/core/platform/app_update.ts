import SpInAppUpdates, { IAUAvailabilityStatus, IAUInstallStatus, IAUUpdateKind, type StatusUpdateEvent } from 'sp-react-native-in-app-updates';
import { type AppUpdateInfo, type AppUpdatePlatform, AppUpdatePlatformError, type InstallStatus, type UpdateAvailability } from './app_update_types';

const availability: Record<number, UpdateAvailability> = {
  [IAUAvailabilityStatus.UNKNOWN]: 'unknown',
  [IAUAvailabilityStatus.UNAVAILABLE]: 'notAvailable',
  [IAUAvailabilityStatus.AVAILABLE]: 'available',
  [IAUAvailabilityStatus.DEVELOPER_TRIGGERED]: 'developerTriggered',
};

const installStatus: Record<number, InstallStatus> = {
  [IAUInstallStatus.UNKNOWN]: 'unknown',
  [IAUInstallStatus.PENDING]: 'pending',
  [IAUInstallStatus.DOWNLOADING]: 'downloading',
  [IAUInstallStatus.INSTALLING]: 'installing',
  [IAUInstallStatus.INSTALLED]: 'installed',
  [IAUInstallStatus.FAILED]: 'failed',
  [IAUInstallStatus.CANCELED]: 'canceled',
  [IAUInstallStatus.DOWNLOADED]: 'downloaded',
};

// The library answers the update information without the install state; the state comes from its
// status events, so it is followed from the first use on (a download finished in this process is known).
let updates: SpInAppUpdates | undefined;
let lastStatus: InstallStatus = 'unknown';

function library(): SpInAppUpdates {
  if (!updates) {
    const made = new SpInAppUpdates(false);
    made.addStatusUpdateListener((e: StatusUpdateEvent) => {
      lastStatus = installStatus[Number(e.status)] ?? 'unknown';
    });
    updates = made;
  }
  return updates;
}

// The library rejects with its own error around the store task's failure text: kept as the message.
async function storeCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw new AppUpdatePlatformError('TASK_FAILURE', e instanceof Error ? e.message : String(e));
  }
}

/** Google Play's in-app updates. */
export const appUpdatePlatform: AppUpdatePlatform = {
  checkForUpdate: () =>
    storeCall(async (): Promise<AppUpdateInfo> => {
      const answer = await library().checkNeedsUpdate();
      const other = answer.other as { updateAvailability?: number; isFlexibleUpdateAllowed?: boolean };
      return {
        updateAvailability: availability[Number(other.updateAvailability)] ?? 'unknown',
        flexibleUpdateAllowed: other.isFlexibleUpdateAllowed === true,
        installStatus: lastStatus,
      };
    }),
  startFlexibleUpdate: () => storeCall(() => library().startUpdate({ updateType: IAUUpdateKind.FLEXIBLE })),
  completeFlexibleUpdate: () =>
    storeCall(async () => {
      library().installUpdate();
    }),
};
