/*
 * Checks the about page's state while its reads run and after they end or fail. Deferred promises
 * hold a read open, so the values in between can be seen before the test lets it finish.
 */
import { deferred } from '../../../core/testing/promises';
import type { AppInfoService } from '../services/app_info_service';
import { AboutViewModel } from './about_view_model';

type Reads = Pick<AppInfoService, 'getVersionInfo' | 'getOperatingSystemInfo' | 'getTermsOfUse'>;

function fake(overrides: Partial<Reads> = {}): Reads {
  return {
    getVersionInfo: async () => '1.4.0+27',
    getOperatingSystemInfo: async () => 'Android 14 (API 34)',
    getTermsOfUse: async () => 'Termos',
    ...overrides,
  };
}

describe('AboutViewModel', () => {
  it('shows "---" until both lines are read, then both', async () => {
    // The version read answers at once and only the system read is held; both lines still show
    // "---", because they are published together.
    const os = deferred<string>();
    const vm = new AboutViewModel(fake({ getOperatingSystemInfo: () => os.promise }));
    const states: string[] = [];
    vm.addListener(() => states.push(vm.state.kind));
    const loading = vm.load();
    expect([vm.versao, vm.sistemaOperacional, vm.state.kind]).toEqual(['---', '---', 'loading']);
    os.resolve('Android 14 (API 34)');
    await loading;
    expect([vm.versao, vm.sistemaOperacional, states]).toEqual(['1.4.0+27', 'Android 14 (API 34)', ['loading', 'content']]);
  });

  // The system read succeeds here, yet its text is dropped too: one rejection replaces the whole
  // pair.
  it('a read that fails anyway makes both lines "Não disponível", never an error', async () => {
    const vm = new AboutViewModel(fake({ getVersionInfo: () => Promise.reject(new Error('x')) }));
    await vm.load();
    expect([vm.state.kind, vm.versao, vm.sistemaOperacional]).toEqual(['content', 'Não disponível', 'Não disponível']);
  });

  it('flags the terms read while it runs and answers its text', async () => {
    const terms = deferred<string | null>();
    const vm = new AboutViewModel(fake({ getTermsOfUse: () => terms.promise }));
    const reading = vm.loadTerms();
    // Holds without awaiting, since `loadTerms` sets the flag before its first `await`.
    expect(vm.isLoadingTerms).toBe(true);
    terms.resolve(null);
    await expect(reading).resolves.toBeNull();
    // Null from the service means no terms, which is not an error; only a throw sets `termsError`,
    // as the next test shows.
    expect([vm.isLoadingTerms, vm.termsError]).toEqual([false, undefined]);
  });

  it('a terms read that throws answers null with "Não foi possível carregar os termos."', async () => {
    const vm = new AboutViewModel(fake({ getTermsOfUse: () => Promise.reject(new Error('x')) }));
    await expect(vm.loadTerms()).resolves.toBeNull();
    expect([vm.isLoadingTerms, vm.termsError]).toEqual([false, 'Não foi possível carregar os termos.']);
  });
});
