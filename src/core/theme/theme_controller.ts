/*
 * Works out the app's theme at start-up from three sources: the back end's branding, the build's
 * settings and the user's stored choice. The constructor sets a state from the build alone, and
 * initialize later replaces it in one step and notifies listeners once. Failures while loading are
 * turned into fallbacks, so start-up goes on without a network or readable preferences. ThemeState
 * is immutable, so every change swaps the whole object before listeners are told.
 */
import { ChangeNotifier } from '../base/change_notifier';
import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import { failureText } from '../http/failure_text';
import type { HttpTransport } from '../http/plain_client';
import { PreferenceKeys } from '../platform/preference_keys';
import type { PreferencesStore } from '../platform/preferences';
import { AppThemeMode, appThemeModeByName } from './app_theme_mode';
import { hasKnownColorSchemes, loadColorSchemeGenerator } from './color_scheme_generator';
import { bootstrapNeedsColorGenerator, requestBootstrap, themeConfigFromBootstrap } from './theme_bootstrap';
import { ThemeBranding, ThemeConfig, ThemeState } from './theme_state';

export const userThemeModeKey = PreferenceKeys.userThemeMode;

export interface ThemeControllerOptions {
  preferences: PreferencesStore;
  /** Where the branding is asked; the build's API host unless given. */
  bootstrapBaseUrl?: string;
  bootstrapAdapter?: HttpTransport;
  appId?: string;
  /** The build's settings unless given. */
  defaultMode?: string;
  seedColor?: number;
}

/** Holds the theme state: loaded once at start-up; only the user's choice changes later. */
export class ThemeController extends ChangeNotifier {
  private readonly _options: ThemeControllerOptions;
  private _state: ThemeState;

  constructor(options: ThemeControllerOptions) {
    super();
    this._options = options;
    // Gives readers a usable state before initialize has finished: the build's mode and seed
    // colour, with no back end and no choice.
    this._state = new ThemeState(this._fallbackConfig(), undefined, undefined);
  }

  get state(): ThemeState {
    return this._state;
  }

  /**
   * Only system leaves the mode open; with light or dark configured, effectiveMode ignores the
   * preference, so a picker would do nothing.
   */
  get userCanChooseMode(): boolean {
    return this._state.configuredMode === AppThemeMode.system;
  }

  async initialize(): Promise<void> {
    const backend = await this._loadBackendConfig();
    const preference = await this._readPreference();
    // Takes the back end's branding but the build's mode. The back end's own mode stays in
    // backend, where configuredMode looks first.
    const application = backend !== undefined ? new ThemeConfig(this._defaultMode(), backend.branding) : this._fallbackConfig();
    // Awaited before the state is published, so listeners that build schemes from a new seed find
    // the generator loaded, unless loading it failed.
    await this._prepareSchemes(application.branding);
    this._state = new ThemeState(application, backend, preference);
    this.notifyListeners();
  }

  /**
   * Belongs after initialize, which replaces the whole state with the preference it read. Memory
   * changes first and the write follows, so the interface does not wait for storage.
   */
  async setUserPreference(mode: AppThemeMode): Promise<void> {
    this._state = this._state.withUserPreference(mode);
    this.notifyListeners();
    try {
      await this._options.preferences.setString(userThemeModeKey, mode);
    } catch (e) {
      // The choice still holds for this run.
      console.warn(`[ThemeController] could not store the theme mode: ${failureText(e)}`);
    }
  }

  /**
   * An unknown name gives system, so the result is never undefined.
   */
  private _defaultMode(): AppThemeMode {
    return appThemeModeByName(this._options.defaultMode ?? AppBootstrapConfig.defaultThemeMode) ?? AppThemeMode.system;
  }

  private _fallbackConfig(): ThemeConfig {
    const seedColor = this._options.seedColor ?? AppBootstrapConfig.themeSeedColorValue;
    return new ThemeConfig(this._defaultMode(), new ThemeBranding({ seedColor, monochrome: false }));
  }

  /**
   * Undefined stands for both a failed request and an unusable answer; one bad field discards the
   * whole answer, its mode included.
   */
  private async _loadBackendConfig(): Promise<ThemeConfig | undefined> {
    try {
      const data = await requestBootstrap({
        baseUrl: this._options.bootstrapBaseUrl,
        appId: this._options.appId,
        adapter: this._options.bootstrapAdapter,
      });
      // themeConfigFromBootstrap is synchronous and cannot wait for the generator itself. If
      // loading fails, the catch below drops the answer.
      if (bootstrapNeedsColorGenerator(data)) await loadColorSchemeGenerator();
      return themeConfigFromBootstrap(data);
    } catch (e) {
      // Message, status and stack only: the request config would carry the application id.
      console.warn(`[ThemeController] ❌ bootstrap failed: ${failureText(e)}`, e instanceof Error ? e.stack : undefined);
      return undefined;
    }
  }

  /** Loads the colour generator when the branding's seed has no precomputed scheme. */
  private async _prepareSchemes(branding: ThemeBranding): Promise<void> {
    // Both schemes present means they were already generated while the answer was read.
    if (branding.lightScheme !== undefined && branding.darkScheme !== undefined) return;
    const seed = branding.seedColor ?? AppBootstrapConfig.themeSeedColorValue;
    if (hasKnownColorSchemes(seed, branding.monochrome)) return;
    try {
      await loadColorSchemeGenerator();
    } catch (e) {
      // Only logged, so a missing generator does not stop initialize from publishing the state.
      console.warn(`[ThemeController] color generator unavailable: ${failureText(e)}`);
    }
  }

  /**
   * A failed read and an unknown text both end as undefined, meaning no choice was made.
   */
  private async _readPreference(): Promise<AppThemeMode | undefined> {
    try {
      return appThemeModeByName(await this._options.preferences.getString(userThemeModeKey));
    } catch {
      return undefined;
    }
  }
}
