// The in-app update library under Jest: a store that never has an update.
export const IAUUpdateKind = { FLEXIBLE: 0, IMMEDIATE: 1 };
export const IAUAvailabilityStatus = { UNKNOWN: 0, UNAVAILABLE: 1, AVAILABLE: 2, DEVELOPER_TRIGGERED: 3 };
export const IAUInstallStatus = { UNKNOWN: 0, PENDING: 1, DOWNLOADING: 2, INSTALLING: 3, INSTALLED: 4, FAILED: 5, CANCELED: 6, DOWNLOADED: 11 };

export default class SpInAppUpdates {
  addStatusUpdateListener(): void {}
  async checkNeedsUpdate() {
    return { shouldUpdate: false, other: { updateAvailability: IAUAvailabilityStatus.UNAVAILABLE, isFlexibleUpdateAllowed: false } };
  }
  async startUpdate(): Promise<void> {}
  installUpdate(): void {}
}
