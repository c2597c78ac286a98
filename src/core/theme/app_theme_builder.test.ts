/*
 * Checks which colour scheme the builder picks for a configuration and which component values it
 * attaches. The cases go from a branding with both schemes, through a seed alone and no seed at
 * all, to a monochrome seed. Expected generated colours come from calling the generator directly,
 * so these cases test the choice of seed and variant, not the colour arithmetic.
 */
import { AppThemeBuilder } from './app_theme_builder';
import { AppThemeMode } from './app_theme_mode';
import { generateColorScheme, loadColorSchemeGenerator } from './color_scheme_generator';
import { themeConfigFromBootstrap } from './theme_bootstrap';
import { ThemeBranding, ThemeConfig } from './theme_state';

/**
 * Compares the three digit pairs as text: "#5E5E5E" gives 5E three times and passes, while
 * "#602A71" fails at 60 against 2A.
 */
const isGrey = (hex: string) => hex.slice(1, 3) === hex.slice(3, 5) && hex.slice(3, 5) === hex.slice(5, 7);

// Seeds without a precomputed scheme need the colour library.
beforeAll(() => loadColorSchemeGenerator());

describe('AppThemeBuilder', () => {
  it('uses the branding schemes when both are present', () => {
    const config = themeConfigFromBootstrap({
      seed_color: '#FF0000',
      branding: { light_scheme: { primary: '#0B5CAD' }, dark_scheme: { primary: '#9FC9FF' } },
    });
    // The red seed in the answer must have no effect once both schemes are there. `toMatchObject`
    // leaves `components` out of the comparison.
    expect(AppThemeBuilder.light(config)).toMatchObject({ brightness: 'light', colors: config.branding.lightScheme });
    expect(AppThemeBuilder.dark(config)).toMatchObject({ brightness: 'dark', colors: config.branding.darkScheme });
  });

  it('generates from the seed colour, or from the build seed "#602A71" when there is none', () => {
    const seeded = new ThemeConfig(AppThemeMode.system, new ThemeBranding({ seedColor: 0xff0b5cad }));
    expect(AppThemeBuilder.dark(seeded).colors).toEqual(generateColorScheme(0xff0b5cad, 'dark', false));
    const unseeded = new ThemeConfig(AppThemeMode.system, new ThemeBranding());
    expect(AppThemeBuilder.light(unseeded).colors).toEqual(generateColorScheme(0xff602a71, 'light', false));
    // Catches a builder that returns one scheme for both brightnesses, which the light-only
    // equality above would not show.
    expect(AppThemeBuilder.light(unseeded).colors.primary).not.toEqual(AppThemeBuilder.dark(unseeded).colors.primary);
  });

  it('a monochrome branding gives grey roles', () => {
    const config = new ThemeConfig(AppThemeMode.system, new ThemeBranding({ seedColor: 0xff602a71, monochrome: true }));
    const { colors } = AppThemeBuilder.light(config);
    expect([colors.primary, colors.secondary, colors.surface].every(isGrey)).toBe(true);
  });
});

describe('AppThemeBuilder component values', () => {
  it.each(['light', 'dark'] as const)('the %s theme sets buttons to 24/16 padding, radius 8, and sheets to surface with radius 16', (b) => {
    const config = new ThemeConfig(AppThemeMode.system, new ThemeBranding({ seedColor: 0xff0b5cad }));
    // `b` is both the case name and the name of the static method; the literal types from `as
    // const` let it index the class.
    const theme = AppThemeBuilder[b](config);
    expect(theme.components).toEqual({
      button: { paddingHorizontal: 24, paddingVertical: 16, radius: 8 },
      bottomSheet: { backgroundColor: theme.colors.surface, topRadius: 16 },
    });
  });
});
