/*
 * Exercises how a raw bootstrap answer becomes a ThemeConfig, and how long the request for it may
 * stay silent. The parsing cases run synchronously on literal objects: unknown modes and
 * unreadable colours fall back, wrong JSON types throw, and schemes are built just when both light
 * and dark are given. Expected schemes come from generateColorScheme itself, so the generator has
 * to be loaded before those cases run. The request case uses fake timers and an adapter that
 * settles only on abort.
 */
import { AppThemeMode } from './app_theme_mode';
import { generateColorScheme, loadColorSchemeGenerator } from './color_scheme_generator';
import type { HttpRequestConfig } from '../http/http_types';
import { requestBootstrap, themeConfigFromBootstrap } from './theme_bootstrap';

/**
 * Leaving monochrome out drops the key altogether, so those cases run on the parser's default of
 * false.
 */
const bothSchemes = (light: object, dark: object, monochrome?: boolean) => ({
  seed_color: '#602A71',
  branding: { ...(monochrome === undefined ? {} : { monochrome }), light_scheme: light, dark_scheme: dark },
});

// Seeds without a precomputed scheme need the colour library.
beforeAll(() => loadColorSchemeGenerator());

describe('themeConfigFromBootstrap', () => {
  // Names match by exact case, so 'DARK' falls back to system just as 'escuro' does; null and
  // undefined count as absent.
  it.each<[unknown, AppThemeMode]>([
    ['dark', AppThemeMode.dark],
    ['light', AppThemeMode.light],
    ['system', AppThemeMode.system],
    ['DARK', AppThemeMode.system],
    ['escuro', AppThemeMode.system],
    [null, AppThemeMode.system],
    [undefined, AppThemeMode.system],
  ])('mode %p -> %s', (mode, expected) => {
    expect(themeConfigFromBootstrap({ mode }).mode).toBe(expected);
  });

  it('reads the seed colour and monochrome flag, without schemes by default', () => {
    const config = themeConfigFromBootstrap({ mode: 'system', seed_color: '#0B5CAD', branding: { monochrome: true } });
    // The six hex digits gain an opaque alpha byte: '#0B5CAD' becomes 0xff0b5cad.
    expect(config.branding).toMatchObject({ seedColor: 0xff0b5cad, monochrome: true, lightScheme: undefined, darkScheme: undefined });
    expect(themeConfigFromBootstrap({}).branding).toMatchObject({ seedColor: undefined, monochrome: false });
  });

  it('an unreadable seed colour is just absent', () => {
    expect(themeConfigFromBootstrap({ seed_color: 'roxo' }).branding.seedColor).toBeUndefined();
  });

  // A wrong JSON type throws even in an optional field. The last three cases need both schemes
  // present, because the primary and the roles are read only then.
  it.each<[string, unknown]>([
    ['an array', [{ mode: 'dark' }]],
    ['a text', 'ok'],
    ['null', null],
    ['a numeric mode', { mode: 1 }],
    ['a numeric seed colour', { seed_color: 0xff602a71 }],
    ['a branding that is a text', { branding: 'dark' }],
    ['a monochrome that is a text', { branding: { monochrome: 'true' } }],
    ['a scheme that is a list', { branding: { light_scheme: [], dark_scheme: {} } }],
    ['a light scheme without primary', bothSchemes({ surface: '#FFFFFF' }, { primary: '#9FC9FF' })],
    ['a dark scheme with an unreadable primary', bothSchemes({ primary: '#0B5CAD' }, { primary: 'zz' })],
    ['a role colour that is a number', bothSchemes({ primary: '#0B5CAD', surface: 16777215 }, { primary: '#9FC9FF' })],
  ])('fails on %s', (_name, data) => {
    expect(() => themeConfigFromBootstrap(data)).toThrow();
  });

  it('with only the light scheme there are no schemes', () => {
    // A lone scheme is checked to be an object but not read further, so its valid primary has no
    // effect.
    const config = themeConfigFromBootstrap({ branding: { light_scheme: { primary: '#0B5CAD' } } });
    expect(config.branding.lightScheme).toBeUndefined();
    expect(config.branding.darkScheme).toBeUndefined();
  });

  it('generates each scheme from its own primary and replaces only the roles given', () => {
    const config = themeConfigFromBootstrap(
      bothSchemes({ primary: '#0B5CAD', onPrimary: '#FFFFFF', tertiary: 'nope' }, { primary: '#9FC9FF', surface: '#101418' }),
    );
    // The dark seed is that scheme's own primary, '#9FC9FF', not the answer's seed_color.
    const darkGenerated = generateColorScheme(0xff9fc9ff, 'dark', false);
    expect(config.branding.darkScheme).toEqual({ ...darkGenerated, primary: '#9FC9FF', surface: '#101418' });
    const lightGenerated = generateColorScheme(0xff0b5cad, 'light', false);
    // An unreadable role colour keeps the generated one.
    expect(config.branding.lightScheme).toEqual({ ...lightGenerated, primary: '#0B5CAD', onPrimary: '#FFFFFF' });
    // The generator does not return its seed as primary, so the comparison above would fail if the
    // given primary were not written over it.
    expect(lightGenerated.primary).not.toBe('#0B5CAD');
  });

  it('a monochrome branding keeps the generated greys and ignores the roles', () => {
    const config = themeConfigFromBootstrap(bothSchemes({ primary: '#0B5CAD', surface: '#FF0000' }, { primary: '#9FC9FF' }, true));
    // With monochrome set, schemeFrom returns before its role loop, so the result equals the
    // generator's output.
    expect(config.branding.lightScheme).toEqual(generateColorScheme(0xff0b5cad, 'light', true));
    expect(config.branding.lightScheme?.surface).not.toBe('#FF0000');
    const { primary } = config.branding.darkScheme!;
    // A grey repeats one value in its red, green and blue pairs, which sit at 1-3, 3-5 and 5-7 of
    // '#RRGGBB'.
    expect(primary.slice(1, 3)).toBe(primary.slice(3, 5));
    expect(primary.slice(3, 5)).toBe(primary.slice(5, 7));
  });
});

describe('requestBootstrap', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('a branding answer that never comes is given up after 5 s, not 10', async () => {
    // Settles only when the client aborts it, so without a time limit this request would hang.
    const silent = (config: HttpRequestConfig) =>
      new Promise<never>((_resolve, reject) => config.signal?.addEventListener?.('abort', () => reject(new Error('aborted'))));
    let failure: (Error & { code?: string }) | undefined;
    // The catch is attached before the clock moves, so the rejection is handled whenever it comes
    // and can be inspected afterwards.
    const request = requestBootstrap({ baseUrl: 'https://api.provedor.com.br', adapter: silent }).catch((e: Error) => (failure = e));
    // One millisecond short of receiveMs (4999 of 5000) nothing has failed yet; the next one
    // reaches the limit.
    await jest.advanceTimersByTimeAsync(4999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect([failure?.code, failure?.message]).toEqual(['ECONNABORTED', 'timeout of 5000ms exceeded']);
  });
});
