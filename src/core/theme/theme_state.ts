import type { AppColorScheme } from './app_theme';
import { AppThemeMode } from './app_theme_mode';

/** The colours the back end (or the build) chose. */
export class ThemeBranding {
  readonly seedColor?: number;
  readonly lightScheme?: AppColorScheme;
  readonly darkScheme?: AppColorScheme;
  readonly monochrome: boolean;

  constructor(fields: { seedColor?: number; lightScheme?: AppColorScheme; darkScheme?: AppColorScheme; monochrome?: boolean } = {}) {
    this.seedColor = fields.seedColor;
    this.lightScheme = fields.lightScheme;
    this.darkScheme = fields.darkScheme;
    this.monochrome = fields.monochrome ?? false;
    Object.freeze(this);
  }
}

export class ThemeConfig {
  constructor(
    readonly mode: AppThemeMode | undefined,
    readonly branding: ThemeBranding,
  ) {
    Object.freeze(this);
  }

  /** Only the modes are compared: the branding never changes after start-up. */
  equals(other: ThemeConfig | undefined): boolean {
    return other !== undefined && other.mode === this.mode;
  }
}

export class ThemeState {
  constructor(
    readonly applicationConfig: ThemeConfig,
    /** Absent when the bootstrap failed. */
    readonly backendConfig: ThemeConfig | undefined,
    /** Absent while the user never chose. */
    readonly userPreference: AppThemeMode | undefined,
  ) {
    Object.freeze(this);
  }

  /** The back end's mode when it answered, else the application's. */
  get configuredMode(): AppThemeMode | undefined {
    return this.backendConfig !== undefined ? this.backendConfig.mode : this.applicationConfig.mode;
  }

  /** Light and dark are imposed; system defers to the user's choice. */
  get effectiveMode(): AppThemeMode {
    const mode = this.configuredMode;
    if (mode === AppThemeMode.light || mode === AppThemeMode.dark) return mode;
    return this.userPreference ?? AppThemeMode.system;
  }

  withUserPreference(mode: AppThemeMode): ThemeState {
    return new ThemeState(this.applicationConfig, this.backendConfig, mode);
  }

  equals(other: ThemeState | undefined): boolean {
    if (other === undefined) return false;
    const backendEqual =
      this.backendConfig === undefined ? other.backendConfig === undefined : this.backendConfig.equals(other.backendConfig);
    return this.applicationConfig.equals(other.applicationConfig) && backendEqual && this.userPreference === other.userPreference;
  }
}
