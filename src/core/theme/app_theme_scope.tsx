import React, { createContext, useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useNotifierSelector } from '../base/use_notifier';
import { AppThemeContext } from './app_theme';
import { AppThemeBuilder } from './app_theme_builder';
import { AppThemeMode } from './app_theme_mode';
import type { ThemeController } from './theme_controller';

/** The controller the root view provides, for the sheets and pages under it. */
export const ThemeControllerContext = createContext<ThemeController | undefined>(undefined);

/** Provides the theme of the controller's current state, following the device when the mode is system. */
export function AppThemeScope({ controller, children }: { controller: ThemeController; children: React.ReactNode }): React.JSX.Element {
  const state = useNotifierSelector(controller, (c) => c.state);
  const device = useColorScheme();
  const config = state.applicationConfig;
  const light = useMemo(() => AppThemeBuilder.light(config), [config]);
  const dark = useMemo(() => AppThemeBuilder.dark(config), [config]);
  const mode = state.effectiveMode;
  const theme = mode === AppThemeMode.dark || (mode === AppThemeMode.system && device === 'dark') ? dark : light;
  return (
    <ThemeControllerContext.Provider value={controller}>
      <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>
    </ThemeControllerContext.Provider>
  );
}
