/*
 * Follows one load of the social view model from the loading state to its end, idle with the
 * record or error without one. The fetch is a stub whose promise each test controls, and console
 * output is captured to check what a failure logs.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import { CentralModel } from '../../home/models/central_model';
import { SocialViewModel, ViewState } from './social_view_model';

describe('SocialViewModel', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loading, then idle with the record', async () => {
    const answer = deferred<CentralModel>();
    const vm = new SocialViewModel({ fetchCentral: () => answer.promise });
    const loading = vm.load();
    // Checked before the answer is resolved: `load` enters the loading state without waiting for
    // the fetch.
    expect([vm.viewState, vm.central]).toEqual([ViewState.loading, null]);
    const record = CentralModel.fromJson({ link_instagram: 'https://instagram.com/x' });
    answer.resolve(record);
    await loading;
    expect([vm.viewState, vm.central]).toEqual([ViewState.idle, record]);
  });

  it('a failure is the error state without a record, logged with its message and status only', async () => {
    const lines = captureConsole('warn');
    // Shaped like an axios error, whose request config carries the authorization header.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      response: { status: 500 },
      config: { headers: { Authorization: 'Bearer segredo-123' } },
    });
    const vm = new SocialViewModel({ fetchCentral: () => Promise.reject(failure) });
    await vm.load();
    expect([vm.viewState, vm.central]).toEqual([ViewState.error, null]);
    // The exact match keeps that header out of the log: only message and status may appear.
    expect(lines).toEqual(['[SocialViewModel] SocialViewModel.load error: Request failed with status code 500 (status 500)']);
  });
});
