/*
 * Drives the view model with a checker whose promises the test settles by hand, so it decides when
 * a check ends.
 */
import { deferred } from '../../../core/testing/promises';
import { captureConsole } from '../../../core/testing/console_capture';
import { AppUpdateViewModel } from './app_update_view_model';

afterEach(() => jest.restoreAllMocks());

it('runs one check at a time; the next one runs once the first has ended, also after a failure', async () => {
  captureConsole('warn');
  const runs: ReturnType<typeof deferred<void>>[] = [];
  const reports: [unknown, string][] = [];
  const vm = new AppUpdateViewModel(
    {
      checkAndroidUpdate: () => {
        const d = deferred();
        runs.push(d);
        return d.promise;
      },
    },
    (e, f) => reports.push([e, f]),
  );

  const first = vm.checkForUpdate();
  const overlapping = vm.checkForUpdate();
  // The overlapping call resolves while the first is still pending, and no second run has been
  // recorded.
  await overlapping;
  expect(runs).toHaveLength(1);

  const failure = new Error('inesperado');
  runs[0].reject(failure);
  // The failure reaches the reporter, not the caller, whose promise still resolves.
  await expect(first).resolves.toBeUndefined();
  expect(reports).toEqual([[failure, 'AppUpdate']]);
  expect(vm.isBusy).toBe(false);

  const second = vm.checkForUpdate();
  expect(runs).toHaveLength(2);
  runs[1].resolve();
  await second;
  expect(reports).toHaveLength(1);
});
