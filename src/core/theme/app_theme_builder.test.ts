import { AppThemeBuilder } from './app_theme_builder';
import { AppThemeMode } from './app_theme_mode';
import { generateColorScheme } from './color_scheme_generator';
import { themeConfigFromBootstrap } from './theme_bootstrap';
import { ThemeBranding, ThemeConfig } from './theme_state';

const isGrey = (hex: string) => hex.slice(1, 3) === hex.slice(3, 5) && hex.slice(3, 5) === hex.slice(5, 7);

describe('AppThemeBuilder', () => {
  it('uses the branding schemes when both are present', () => {
    const config = themeConfigFromBootstrap({
      seed_color: '#FF0000',
      branding: { light_scheme: { primary: '#0B5CAD' }, dark_scheme: { primary: '#9FC9FF' } },
    });
    expect(AppThemeBuilder.light(config)).toEqual({ brightness: 'light', colors: config.branding.lightScheme });
    expect(AppThemeBuilder.dark(config)).toEqual({ brightness: 'dark', colors: config.branding.darkScheme });
  });

  it('generates from the seed colour, or from the build seed "#602A71" when there is none', () => {
    const seeded = new ThemeConfig(AppThemeMode.system, new ThemeBranding({ seedColor: 0xff0b5cad }));
    expect(AppThemeBuilder.dark(seeded).colors).toEqual(generateColorScheme(0xff0b5cad, 'dark', false));
    const unseeded = new ThemeConfig(AppThemeMode.system, new ThemeBranding());
    expect(AppThemeBuilder.light(unseeded).colors).toEqual(generateColorScheme(0xff602a71, 'light', false));
    expect(AppThemeBuilder.light(unseeded).colors.primary).not.toEqual(AppThemeBuilder.dark(unseeded).colors.primary);
  });

  it('a monochrome branding gives grey roles', () => {
    const config = new ThemeConfig(AppThemeMode.system, new ThemeBranding({ seedColor: 0xff602a71, monochrome: true }));
    const { colors } = AppThemeBuilder.light(config);
    expect([colors.primary, colors.secondary, colors.surface].every(isGrey)).toBe(true);
  });
});
