/*
 * Turns a theme configuration into a finished light or dark theme. Both entry points first settle
 * the colours, from the branding's own schemes or from a seed, then derive the component values
 * from those same colours, so the two cannot disagree.
 */
import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import { type AppColorScheme, type AppTheme, type Brightness, componentThemeOf } from './app_theme';
import { generateColorScheme } from './color_scheme_generator';
import type { ThemeConfig } from './theme_state';

function schemeFor(config: ThemeConfig, brightness: Brightness): AppColorScheme {
  const { branding } = config;
  // A branding with just one of the two schemes falls through to the seed, so light and dark come
  // from the same kind of source.
  if (branding.lightScheme !== undefined && branding.darkScheme !== undefined) {
    return brightness === 'light' ? branding.lightScheme : branding.darkScheme;
  }
  // `??` keeps a seed of 0, which `||` would replace.
  const seed = branding.seedColor ?? AppBootstrapConfig.themeSeedColorValue;
  return generateColorScheme(seed, brightness, branding.monochrome);
}

/** The application's light and dark themes for a configuration. */
export class AppThemeBuilder {
  static light(config: ThemeConfig): AppTheme {
    const colors = schemeFor(config, 'light');
    return { brightness: 'light', colors, components: componentThemeOf(colors) };
  }

  static dark(config: ThemeConfig): AppTheme {
    const colors = schemeFor(config, 'dark');
    return { brightness: 'dark', colors, components: componentThemeOf(colors) };
  }
}
