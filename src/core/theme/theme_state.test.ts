/*
 * Checks how ThemeState picks the effective mode from the back end, the application and the
 * preference, and what counts as equal. It works on plain values, with no controller or storage.
 */
import { AppThemeMode } from './app_theme_mode';
import { ThemeBranding, ThemeConfig, ThemeState } from './theme_state';

const config = (mode: AppThemeMode | undefined, seedColor?: number) => new ThemeConfig(mode, new ThemeBranding({ seedColor }));
const app = config(AppThemeMode.system);

describe('ThemeState', () => {
  // Light or dark from the back end beats the preference; system lets it through. In the last row
  // the application's system mode steps in for the absent back end.
  it.each<[ThemeConfig | undefined, AppThemeMode | undefined, AppThemeMode]>([
    [config(AppThemeMode.dark), AppThemeMode.light, AppThemeMode.dark],
    [config(AppThemeMode.light), AppThemeMode.dark, AppThemeMode.light],
    [config(AppThemeMode.system), AppThemeMode.dark, AppThemeMode.dark],
    [config(AppThemeMode.system), undefined, AppThemeMode.system],
    [undefined, AppThemeMode.light, AppThemeMode.light],
  ])('back end %p and preference %p -> %s', (backend, preference, expected) => {
    expect(new ThemeState(app, backend, preference).effectiveMode).toBe(expected);
  });

  it('compares modes and preference, not the branding', () => {
    // The seeds 1 to 4 all differ, yet the states compare equal because equals looks at modes and
    // preference alone.
    const a = new ThemeState(config(AppThemeMode.system, 1), config(AppThemeMode.dark, 2), AppThemeMode.light);
    expect(a.equals(new ThemeState(config(AppThemeMode.system, 3), config(AppThemeMode.dark, 4), AppThemeMode.light))).toBe(true);
    expect(a.equals(new ThemeState(app, undefined, AppThemeMode.light))).toBe(false);
    expect(a.equals(a.withUserPreference(AppThemeMode.dark))).toBe(false);
  });
});
