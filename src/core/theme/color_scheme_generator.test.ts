/*
 * Starts a theme controller with different seeds and bootstrap answers and checks where the
 * resulting schemes come from: the precomputed set or the colour library. Each case works only
 * with the modules it has just required, so a load in one case cannot satisfy another. A fake back
 * end answers the scenario cases, while the table at the end passes its own adapter.
 */
import { FakeBackend } from '../../../fake_backend/server';
import { InMemoryPreferences } from '../platform/testing/in_memory_preferences';
import type { AppColorScheme } from './app_theme';

// Each case starts from a fresh module registry: whether the colour library was loaded is module state.
type Modules = {
  /**
   * `typeof import` is a type and is erased, so these lines load no module ahead of the reset.
   */
  ThemeController: typeof import('./theme_controller').ThemeController;
  AppThemeBuilder: typeof import('./app_theme_builder').AppThemeBuilder;
  generateColorScheme: typeof import('./color_scheme_generator').generateColorScheme;
  materialColorScheme: typeof import('./material_scheme').materialColorScheme;
  buildLight: AppColorScheme;
};

/**
 * Requires everything after a single reset, so the modules share one registry: the generator that
 * the controller's start loads is the one the case then queries. Requiring `material_scheme` here
 * does not count as a load, because the generator uses only what its own loader stored.
 */
function freshModules(): Modules {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { generateColorScheme } = require('./color_scheme_generator') as typeof import('./color_scheme_generator');
  // Taken from the same registry because the cases compare the build scheme by identity; another
  // copy of the module would hold an equal but distinct object.
  const { BUILD_SEED, knownColorScheme } = require('./known_color_schemes') as typeof import('./known_color_schemes');
  return {
    ThemeController: (require('./theme_controller') as typeof import('./theme_controller')).ThemeController,
    AppThemeBuilder: (require('./app_theme_builder') as typeof import('./app_theme_builder')).AppThemeBuilder,
    generateColorScheme,
    materialColorScheme: (require('./material_scheme') as typeof import('./material_scheme')).materialColorScheme,
    buildLight: knownColorScheme(BUILD_SEED, 'light', false) as AppColorScheme,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

describe('colour library loading at start-up', () => {
  const backend = new FakeBackend();
  let base = '';
  let warn: jest.SpyInstance;
  // Has no precomputed entry, so the colours it yields reveal whether the library was loaded.
  const OTHER_SEED = 0xff0b5cad;

  beforeAll(async () => {
    base = await backend.start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.reset();
    // The generator warns when it falls back to the build's scheme; the spy keeps that out of the
    // test output.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The scenario is set before the controller initialises, and the wait lets the caller read the
  // state as it is after start-up.
  async function start(m: Modules, scenario: string, seedColor?: number) {
    backend.scenario = scenario;
    const controller = new m.ThemeController({ preferences: new InMemoryPreferences(), bootstrapBaseUrl: base, seedColor });
    await controller.initialize();
    return controller;
  }

  it.each(['bootstrap_unreachable', 'default'])('%s on the build seed: the precomputed scheme, the library never loaded', async (scenario) => {
    const m = freshModules();
    const c = await start(m, scenario);
    // `toBe` asks for the very same object, so an equal scheme computed by the library would fail
    // here.
    expect(m.AppThemeBuilder.light(c.state.applicationConfig).colors).toBe(m.buildLight);
    // Not loaded: an unknown seed still gets the build's scheme.
    expect(m.generateColorScheme(OTHER_SEED, 'light', false)).toBe(m.buildLight);
  });

  it('an answer with both schemes is read with the library: roles it leaves out are generated from its primary', async () => {
    const m = freshModules();
    const c = await start(m, 'bootstrap_schemes');
    const light = c.state.applicationConfig.branding.lightScheme;
    expect(light?.primary).toBe('#0B5CAD');
    // `OTHER_SEED` serves as the expected seed because it is the answered primary with an opaque
    // alpha: 0xff0b5cad for "#0B5CAD".
    expect(light?.primaryContainer).toBe(m.materialColorScheme(OTHER_SEED, 'light', false).primaryContainer);
  });

  it.each<[string, number | undefined, unknown, number, boolean]>([
    ['a build seed without a precomputed scheme, no answer', OTHER_SEED, undefined, OTHER_SEED, false],
    ['an answered seed without one', undefined, { seed_color: '#0B5CAD' }, OTHER_SEED, false],
    ['a monochrome branding of the build seed', undefined, { seed_color: '#602A71', branding: { monochrome: true } }, 0xff602a71, true],
  ])('%s is generated: the start loaded the library', async (_name, buildSeed, answer, seed, monochrome) => {
    const m = freshModules();
    const controller = new m.ThemeController({
      preferences: new InMemoryPreferences(),
      seedColor: buildSeed,
      // Takes the place of the HTTP exchange: it throws to play a start without a network, or
      // resolves with the row's answer as a 200 response.
      bootstrapAdapter: async (config) => {
        if (answer === undefined) throw new Error('sem rede');
        return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    await controller.initialize();
    // Without the load the generator would return the build's coloured scheme, which fits no row:
    // two use another seed and the third is monochrome. The expected side calls the computation
    // directly and does not depend on that load.
    expect(m.AppThemeBuilder.dark(controller.state.applicationConfig).colors).toEqual(m.materialColorScheme(seed, 'dark', monochrome));
  });
});
