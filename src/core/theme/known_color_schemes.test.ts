/*
 * Compares the precomputed schemes with what the colour library computes, so a role edited by
 * hand, or changed by the library, shows up as a failing case.
 */
import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import { generateColorScheme, loadColorSchemeGenerator } from './color_scheme_generator';
import { BUILD_SEED, knownColorSchemeEntries } from './known_color_schemes';
import { materialColorScheme } from './material_scheme';

// Seeds without a precomputed scheme need the colour library.
beforeAll(() => loadColorSchemeGenerator());

describe('precomputed colour schemes', () => {
  // The hexadecimal seed only names the case; the whole entry travels third and supplies the
  // values compared.
  it.each(knownColorSchemeEntries.map((e) => [e.seed.toString(16), e.brightness, e]))(
    'seed %s %s equals what the generator computes',
    (_seed, _brightness, { seed, brightness, scheme }) => {
      expect(scheme).toEqual(materialColorScheme(seed, brightness, false));
    },
  );

  it('covers the build seed, and monochrome or other seeds still go through the generator', () => {
    // `>>> 0` on both sides lets a seed held as a signed 32-bit number compare equal to its
    // unsigned form.
    expect(AppBootstrapConfig.themeSeedColorValue >>> 0).toBe(BUILD_SEED >>> 0);
    // Monochrome skips the precomputed entry even for the build seed, so this equality needs the
    // library loaded above.
    expect(generateColorScheme(BUILD_SEED, 'light', true)).toEqual(materialColorScheme(BUILD_SEED, 'light', true));
    expect(generateColorScheme(0xff0b5cad, 'dark', false)).toEqual(materialColorScheme(0xff0b5cad, 'dark', false));
  });
});
