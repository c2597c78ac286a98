/*
 * Defines the theme value that components read through a React context, and the fixed light theme
 * used where no provider supplies one. A theme carries its brightness, its colours and,
 * optionally, the component measures derived from those colours. Components reach it through hooks
 * that end in the same context, so they follow the nearest provider and render again when it hands
 * down a different theme object.
 */
import { createContext, useContext } from 'react';

/** The colour roles every widget draws with (Material 3 names). */
export interface AppColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
}

/**
 * The scheme actually drawn. "Follow the device" has no value here, because that choice is settled
 * before a theme is built.
 */
export type Brightness = 'light' | 'dark';

/** What the theme sets on the toolkit's components, beside the colours. */
export interface AppComponentTheme {
  /** Filled, outlined and elevated buttons. */
  button: { paddingHorizontal: number; paddingVertical: number; radius: number };
  /** Modal bottom sheets. */
  bottomSheet: { backgroundColor: string; topRadius: number };
}

/**
 * Of these values only the sheet background depends on the scheme; paddings and radii are the same
 * in light and dark. Each call returns a new object, so two results for one scheme are equal but
 * not identical.
 */
export function componentThemeOf(colors: AppColorScheme): AppComponentTheme {
  return {
    button: { paddingHorizontal: 24, paddingVertical: 16, radius: 8 },
    bottomSheet: { backgroundColor: colors.surface, topRadius: 16 },
  };
}

export interface AppTheme {
  brightness: Brightness;
  colors: AppColorScheme;
  /** Derived from `colors` when a theme is built without it (the splash's interim theme). */
  components?: AppComponentTheme;
}

// Used only until the theme controller provides the real theme (and by widget tests).
const fallbackLightColors: AppColorScheme = {
    primary: '#7B4A8C',
    onPrimary: '#FFFFFF',
    primaryContainer: '#F8D8FF',
    onPrimaryContainer: '#320043',
    secondary: '#6A596C',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#F3DCF3',
    onSecondaryContainer: '#241727',
    tertiary: '#82524F',
    onTertiary: '#FFFFFF',
    tertiaryContainer: '#FFDAD7',
    onTertiaryContainer: '#331110',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    errorContainer: '#FFDAD6',
    onErrorContainer: '#410002',
    surface: '#FFF7FB',
    onSurface: '#1F1A20',
    surfaceVariant: '#ECDFEA',
    onSurfaceVariant: '#4D444E',
    surfaceContainerLowest: '#FFFFFF',
    surfaceContainerLow: '#FAF1F9',
    surfaceContainer: '#F4EBF3',
    surfaceContainerHigh: '#EEE5ED',
    surfaceContainerHighest: '#E9E0E8',
    outline: '#7E747F',
    outlineVariant: '#CFC3CF',
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: '#342F35',
    inverseOnSurface: '#F7EEF6',
    inversePrimary: '#E7B4F8',
};

export const fallbackLightTheme: AppTheme = {
  brightness: 'light',
  colors: fallbackLightColors,
  components: componentThemeOf(fallbackLightColors),
};

/**
 * The default is what a component gets with no provider above it, so the hooks need no null check
 * and work in a bare tree.
 */
export const AppThemeContext = createContext<AppTheme>(fallbackLightTheme);

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/**
 * Prefers the measures stored in the theme and derives them from its colours when they are absent.
 * In that second case the object is new at each render, which matters if it is used as an effect
 * or memo dependency.
 */
export function useComponentTheme(): AppComponentTheme {
  const theme = useAppTheme();
  return theme.components ?? componentThemeOf(theme.colors);
}
