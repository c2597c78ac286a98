/*
 * Keeps whether the tour is due, backed by a boolean preference, and hands that state to the
 * component tree through a context. The read starts in the constructor, so the flag counts only
 * once loading is false. A write reaches the store first and changes the flag in memory only on
 * success. Failures of either end up as text in the error state, and listeners are told
 * afterwards.
 */
import React, { createContext, useContext, useState } from 'react';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { PreferenceKeys } from '../../../core/platform/preference_keys';
import type { PreferencesStore } from '../../../core/platform/preferences';


function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Whether the intro tour is still to be shown, read once from the preferences. */
export class IntroNotifier extends ChangeNotifier {
  private _exibirIntro = true;
  private _loading = true;
  private _error: string | undefined = undefined;

  constructor(private readonly _preferences: PreferencesStore) {
    super();
    // Not awaited, as a constructor cannot wait; a failed read is caught inside.
    void this._loadIntroState();
  }

  get exibirIntro(): boolean {
    return this._exibirIntro;
  }

  get loading(): boolean {
    return this._loading;
  }

  get error(): string | undefined {
    return this._error;
  }

  async _loadIntroState(): Promise<void> {
    this._loading = true;
    this.notifyListeners();
    try {
      const stored = await this._preferences.getBool(PreferenceKeys.mostrarIntro);
      // A missing value counts as a first run, while a stored false stays false.
      this._exibirIntro = stored ?? true;
      this._error = undefined;
    } catch (e) {
      this._error = failureText(e);
      this._exibirIntro = true;
    }
    this._loading = false;
    this.notifyListeners();
  }

  async setShowIntro(value: boolean): Promise<void> {
    try {
      await this._preferences.setBool(PreferenceKeys.mostrarIntro, value);
      this._exibirIntro = value;
      this._error = undefined;
    } catch (e) {
      this._error = failureText(e);
    }
    this.notifyListeners();
  }

  completeIntro(): Promise<void> {
    return this.setShowIntro(false);
  }
}

const IntroNotifierContext = createContext<IntroNotifier | undefined>(undefined);

/** Provides the one application-wide notifier (the root view mounts it once), made when first mounted. */
export function IntroNotifierProvider({ children, notifier }: { children: React.ReactNode; notifier?: IntroNotifier }): React.JSX.Element {
  // The initializer runs once, so a different notifier passed in later is ignored and the state
  // lives as long as the provider.
  const [value] = useState(() => notifier ?? new IntroNotifier(ServiceLocator.preferences));
  return <IntroNotifierContext.Provider value={value}>{children}</IntroNotifierContext.Provider>;
}

export function useIntroNotifier(): IntroNotifier {
  const n = useContext(IntroNotifierContext);
  if (!n) throw new Error('[IntroNotifier] sem IntroNotifierProvider acima');
  return n;
}
