import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import React, { createContext, useContext, useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useNotifierSelector } from '../base/use_notifier';
import { type AppTheme, AppThemeContext, fallbackLightTheme } from './app_theme';
import { AppThemeBuilder } from './app_theme_builder';
import { AppThemeMode } from './app_theme_mode';
import type { ThemeController } from './theme_controller';

/** The controller the root view provides, for the sheets and pages under it. */
export const ThemeControllerContext = createContext<ThemeController | undefined>(undefined);

/** The router's colours, taken from the app theme. */
export function navigationThemeOf(theme: AppTheme): NavigationTheme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  const c = theme.colors;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: c.primary,
      background: c.surface,
      card: c.surface,
      text: c.onSurface,
      border: c.outlineVariant,
      notification: c.error,
    },
  };
}

const NavigationThemeContext = createContext<NavigationTheme>(navigationThemeOf(fallbackLightTheme));

/** What the navigation container takes as its `theme`; follows the app theme. */
export function useNavigationTheme(): NavigationTheme {
  return useContext(NavigationThemeContext);
}

/** Provides the theme of the controller's current state, following the device when the mode is system. */
export function AppThemeScope({ controller, children }: { controller: ThemeController; children: React.ReactNode }): React.JSX.Element {
  const state = useNotifierSelector(controller, (c) => c.state);
  const device = useColorScheme();
  const config = state.applicationConfig;
  const mode = state.effectiveMode;
  const isDark = mode === AppThemeMode.dark || (mode === AppThemeMode.system && device === 'dark');
  // Only the scheme in use is built: the other one waits until the mode or the device asks for it.
  const theme = useMemo(() => (isDark ? AppThemeBuilder.dark(config) : AppThemeBuilder.light(config)), [config, isDark]);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  return (
    <ThemeControllerContext.Provider value={controller}>
      <AppThemeContext.Provider value={theme}>
        <NavigationThemeContext.Provider value={navigationTheme}>{children}</NavigationThemeContext.Provider>
      </AppThemeContext.Provider>
    </ThemeControllerContext.Provider>
  );
}
