import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import type { AppColorScheme, AppTheme, Brightness } from './app_theme';
import { generateColorScheme } from './color_scheme_generator';
import type { ThemeConfig } from './theme_state';

function schemeFor(config: ThemeConfig, brightness: Brightness): AppColorScheme {
  const { branding } = config;
  if (branding.lightScheme !== undefined && branding.darkScheme !== undefined) {
    return brightness === 'light' ? branding.lightScheme : branding.darkScheme;
  }
  const seed = branding.seedColor ?? AppBootstrapConfig.themeSeedColorValue;
  return generateColorScheme(seed, brightness, branding.monochrome);
}

/** The application's light and dark themes for a configuration. */
export class AppThemeBuilder {
  static light(config: ThemeConfig): AppTheme {
    return { brightness: 'light', colors: schemeFor(config, 'light') };
  }

  static dark(config: ThemeConfig): AppTheme {
    return { brightness: 'dark', colors: schemeFor(config, 'dark') };
  }
}
