/*
 * Runs the update service against a scripted store that records each call and can fail on demand.
 * Every test builds its own service, so the once-per-process flag starts unset, then sets the
 * store's answer or failure, runs a check and compares the recorded calls and reports. The second
 * group fixes which failures stay silent and which reach the reporter, while the caller sees none
 * of them.
 */
import { type AppUpdateInfo, type AppUpdatePlatform, AppUpdatePlatformError } from '../platform/app_update_types';
import { captureConsole } from '../testing/console_capture';
import { AppUpdateService } from './app_update_service';

class ScriptedStore implements AppUpdatePlatform {
  calls: string[] = [];
  info: AppUpdateInfo = { updateAvailability: 'notAvailable', flexibleUpdateAllowed: false, installStatus: 'unknown' };
  checkFailure?: unknown;
  startFailure?: unknown;
  async checkForUpdate() {
    // Recorded before the scripted throw, so a failed call still shows up in the list.
    this.calls.push('check');
    if (this.checkFailure !== undefined) throw this.checkFailure;
    return this.info;
  }
  async startFlexibleUpdate() {
    this.calls.push('start');
    if (this.startFailure !== undefined) throw this.startFailure;
  }
  async completeFlexibleUpdate() {
    this.calls.push('complete');
  }
}

function setup() {
  const store = new ScriptedStore();
  const reports: [unknown, string][] = [];
  const service = new AppUpdateService(store, (e, f) => reports.push([e, f]));
  return { store, reports, service };
}

// The service warns on the console before it reports a failure, and some rows below take that
// path.
beforeEach(() => captureConsole('warn'));
afterEach(() => jest.restoreAllMocks());

describe('a check', () => {
  it('starts an available, allowed flexible update once per process, even when declined or failed', async () => {
    const t = setup();
    t.store.info = { updateAvailability: 'available', flexibleUpdateAllowed: true, installStatus: 'unknown' };
    // This failure carries an ignored code and text, which is why the reports stay empty below.
    t.store.startFailure = new AppUpdatePlatformError('TASK_FAILURE', 'Install Error(-9): ERROR_API_NOT_AVAILABLE');
    await t.service.checkAndroidUpdate();
    await t.service.checkAndroidUpdate();
    // The started flag is set before the start is awaited, so the failed start still counts: the
    // second check asks the store again but stops there.
    expect(t.store.calls).toEqual(['check', 'start', 'check']);
    expect(t.reports).toEqual([]);
  });

  it('installs a downloaded update at the next check', async () => {
    const t = setup();
    // Availability would also allow a start here; the expected calls show that the downloaded
    // status is handled first and ends the check.
    t.store.info = { updateAvailability: 'available', flexibleUpdateAllowed: true, installStatus: 'downloaded' };
    await t.service.checkAndroidUpdate();
    expect(t.store.calls).toEqual(['check', 'complete']);
  });

  // Each row breaks one condition of the start: the first is not allowed, the other two are not
  // 'available'. A status of 'downloading' must not trigger the install either.
  it.each<AppUpdateInfo>([
    { updateAvailability: 'available', flexibleUpdateAllowed: false, installStatus: 'unknown' },
    { updateAvailability: 'developerTriggered', flexibleUpdateAllowed: true, installStatus: 'downloading' },
    { updateAvailability: 'notAvailable', flexibleUpdateAllowed: true, installStatus: 'unknown' },
  ])('does nothing else for %j', async (info) => {
    const t = setup();
    t.store.info = info;
    await t.service.checkAndroidUpdate();
    expect(t.store.calls).toEqual(['check']);
  });
});

describe('store failures', () => {
  const task = (message: string) => new AppUpdatePlatformError('TASK_FAILURE', message);
  // Silence needs both the TASK_FAILURE code and one of the listed texts. The last two rows carry
  // an ignored text under another code or in a plain Error, so they are reported.
  it.each<[string, unknown, boolean]>([
    ['no store on the device', task('Install Error(-9): The API is not available (ERROR_PLAY_STORE_NOT_FOUND)'), false],
    ['not installed from the store', task('ERROR_APP_NOT_OWNED'), false],
    ['the API missing', task('ERROR_API_NOT_AVAILABLE'), false],
    ['a service that cannot be bound', task('Failed to bind to the service.'), false],
    ['a dead binder', task('android.os.DeadObjectException: Binder has died'), false],
    ['installs not allowed', task('ERROR_INSTALL_NOT_ALLOWED'), false],
    ['another task failure', task('ERROR_INTERNAL_ERROR'), true],
    ['another code with an ignored text', new AppUpdatePlatformError('IN_APP_UPDATE_FAILED', 'ERROR_APP_NOT_OWNED'), true],
    ['a plain error', new Error('ERROR_APP_NOT_OWNED'), true],
  ])('%s: reported = %s, never passed on', async (_n, failure, reported) => {
    const t = setup();
    t.store.checkFailure = failure;
    await expect(t.service.checkAndroidUpdate()).resolves.toBeUndefined();
    expect(t.reports).toEqual(reported ? [[failure, 'AppUpdate']] : []);
  });
});
