import type { AppUpdatePlatform } from './app_update_types';

// No store on the web: never an update.
export const appUpdatePlatform: AppUpdatePlatform = {
  checkForUpdate: async () => ({ updateAvailability: 'notAvailable', flexibleUpdateAllowed: false, installStatus: 'unknown' }),
  startFlexibleUpdate: async () => {},
  completeFlexibleUpdate: async () => {},
};
