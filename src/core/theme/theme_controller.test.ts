/*
 * Runs ThemeController against a fake back end on a real local address, with in-memory
 * preferences, to show how the back end's mode, the build's defaults and the stored choice
 * combine. Each case picks a server scenario and perhaps a stored value, awaits initialize and
 * then reads the resulting state. One server serves the whole suite and is reset before each case,
 * so request logs and scenarios do not leak. console.warn is replaced throughout, which keeps the
 * output quiet and lets the failure cases read what was logged.
 */
import type { HttpRequestConfig as InternalAxiosRequestConfig } from '../http/http_types';
import { FakeBackend } from '../../../fake_backend/server';
import { InMemoryPreferences } from '../platform/testing/in_memory_preferences';
import { AppThemeMode } from './app_theme_mode';
import { ThemeController, userThemeModeKey } from './theme_controller';

const appId = '3f2c1a9e-7b4d-4e8a-9c21-5d6e7f809a1b';

describe('ThemeController', () => {
  const backend = new FakeBackend();
  let base = '';
  let warn: jest.SpyInstance;

  beforeAll(async () => {
    base = await backend.start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.reset();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const make = (preferences: InMemoryPreferences) =>
    new ThemeController({ preferences, bootstrapBaseUrl: base, appId });

  // An undefined stored value leaves the key out of the preferences entirely; other values go in
  // unchecked, so unusable texts can be tried.
  async function started(scenario: string, stored?: unknown): Promise<ThemeController> {
    backend.scenario = scenario;
    const prefs = new InMemoryPreferences(stored === undefined ? {} : { [userThemeModeKey]: stored as string });
    const controller = make(prefs);
    await controller.initialize();
    return controller;
  }

  it('asks the branding with the application id on the API host, once', async () => {
    await started('default');
    // Comparing the whole log proves both the path and that initialize sent a single request.
    expect(backend.log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/super_app/bootstrap']);
    expect(backend.log[0].headers['quilvex-app-id']).toBe(appId);
    expect(backend.log[0].headers.authorization).toBeUndefined();
  });

  it('uses a client of its own on the build API host (its time-outs are idle limits of the transport)', async () => {
    let seen: InternalAxiosRequestConfig | undefined;
    // Answers in place of the network and keeps the request config, so the defaults can be read
    // from it.
    const adapter = async (config: InternalAxiosRequestConfig) => {
      seen = config;
      return { data: { mode: 'light' }, status: 200, statusText: 'OK', headers: {}, config };
    };
    // Neither a base URL nor an application id is given here, so requestBootstrap has to take both
    // from the build's settings.
    const c = new ThemeController({ preferences: new InMemoryPreferences(), bootstrapAdapter: adapter });
    await c.initialize();
    // The demo build's API host and placeholder application id.
    expect(seen?.baseURL).toBe('http://api.localhost:8787');
    expect(seen?.headers['quilvex-app-id']).toBe('00000000-0000-4000-8000-000000000000');
    expect(seen?.headers['Content-Type']).toBe('application/json');
    expect(c.state.effectiveMode).toBe(AppThemeMode.light);
  });

  it('an imposed dark mode wins over the stored choice and hides the picker', async () => {
    // The stored 'light' contradicts the back end on purpose: if the preference had any say, the
    // effective mode would differ.
    const c = await started('bootstrap_dark', 'light');
    expect(c.state.effectiveMode).toBe(AppThemeMode.dark);
    expect(c.state.backendConfig?.mode).toBe(AppThemeMode.dark);
    expect(c.userCanChooseMode).toBe(false);
  });

  it('with the branding answered in "system" mode the stored choice applies', async () => {
    const c = await started('bootstrap_schemes', 'dark');
    expect(c.userCanChooseMode).toBe(true);
    expect(c.state.effectiveMode).toBe(AppThemeMode.dark);
    // The back end's schemes reach applicationConfig, even though the mode in that config comes
    // from the build.
    expect(c.state.applicationConfig.branding.lightScheme?.primary).toBe('#0B5CAD');
  });

  it.each(['bootstrap_unreachable', 'bootstrap_server_error'])(
    '%s: the build seed colour, the stored choice and the picker apply; the log keeps the id out',
    async (scenario) => {
      const c = await started(scenario, 'light');
      // No back-end config means configuredMode comes from the application config, whose system
      // mode lets the stored 'light' through.
      expect(c.state.backendConfig).toBeUndefined();
      expect(c.state.applicationConfig.mode).toBe(AppThemeMode.system);
      expect(c.state.applicationConfig.branding).toMatchObject({ seedColor: 0xff602a71, monochrome: false, lightScheme: undefined });
      expect(c.state.effectiveMode).toBe(AppThemeMode.light);
      expect(c.userCanChooseMode).toBe(true);
      // Joins every argument of every warning, the stack included, so the id would be found
      // wherever it slipped in.
      const logged = warn.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
      expect(logged).toContain('[ThemeController] ❌ bootstrap failed: ');
      expect(logged).not.toContain(appId);
    },
  );

  // The match is exact, so 'DARK' is as unknown as 'escuro' and must not switch the theme to dark.
  it.each<[string, unknown]>([
    ['no value', undefined],
    ['capitals', 'DARK'],
    ['another text', 'escuro'],
  ])('a stored preference with %s counts as none', async (_name, stored) => {
    const c = await started('default', stored);
    expect(c.state.userPreference).toBeUndefined();
    expect(c.state.effectiveMode).toBe(AppThemeMode.system);
  });

  it('an unreadable preference counts as none', async () => {
    const prefs = new InMemoryPreferences({ [userThemeModeKey]: 'dark' });
    // The stored 'dark' is valid, so an undefined preference can only come from the failed read.
    prefs.failOn('get', userThemeModeKey);
    const c = make(prefs);
    await c.initialize();
    expect(c.state.userPreference).toBeUndefined();
  });

  it('initialize notifies once', async () => {
    const c = make(new InMemoryPreferences());
    const listener = jest.fn();
    // Added before initialize, so a notification for an intermediate step would be counted too.
    c.addListener(listener);
    await c.initialize();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a choice applies at once, is stored and survives a restart', async () => {
    // With the bootstrap failing, the build's system mode applies and the choice is free to take
    // effect.
    backend.scenario = 'bootstrap_unreachable';
    const prefs = new InMemoryPreferences();
    const first = make(prefs);
    await first.initialize();
    const seen: AppThemeMode[] = [];
    first.addListener(() => seen.push(first.state.effectiveMode));
    const writing = first.setUserPreference(AppThemeMode.dark);
    // Checked before the write is awaited: setUserPreference swaps the state and notifies before
    // its first await.
    expect(first.state.effectiveMode).toBe(AppThemeMode.dark);
    await writing;
    expect(seen).toEqual([AppThemeMode.dark]);
    expect(prefs.values.get(userThemeModeKey)).toBe('dark');

    // A new controller over the same preferences stands for the restart; only the stored text
    // links the two.
    const second = make(prefs);
    await second.initialize();
    expect(second.state.effectiveMode).toBe(AppThemeMode.dark);
  });

  it('a failed write keeps the choice for this run', async () => {
    const prefs = new InMemoryPreferences();
    prefs.failOn('set', userThemeModeKey);
    const c = make(prefs);
    await c.initialize();
    // The write error is caught inside, so callers get a resolved promise and the state keeps the
    // choice.
    await expect(c.setUserPreference(AppThemeMode.light)).resolves.toBeUndefined();
    expect(c.state.effectiveMode).toBe(AppThemeMode.light);
  });
});
