/*
 * Computes a full colour scheme from one seed with the Material colour library and writes each
 * role as colour text. The seed becomes a hue, chroma and tone, a dynamic scheme of the chosen
 * variant derives the roles from it, and every role passes through the same formatter. Importing
 * this module brings the library in with it, which is why the generator imports it on demand.
 */
import { DynamicScheme, Hct, SchemeMonochrome, SchemeTonalSpot } from '@material/material-color-utilities';
import type { AppColorScheme, Brightness } from './app_theme';
import { argbToColorText } from './color_parser';

/** The Material 3 scheme computed from a seed (tonal spot, or monochrome); slow, so callers cache it. */
export function materialColorScheme(seedArgb: number, brightness: Brightness, monochrome: boolean): AppColorScheme {
  // Made unsigned first, so the signed and unsigned forms of one colour give the same scheme.
  const hct = Hct.fromInt(seedArgb >>> 0);
  const isDark = brightness === 'dark';
  // The 2021 roles, as the toolkit's own seed-based schemes use them.
  const s: DynamicScheme = monochrome
    ? new SchemeMonochrome(hct, isDark, 0, '2021')
    : new SchemeTonalSpot(hct, isDark, 0, '2021');
  // The library yields ARGB numbers; an opaque one loses its alpha in the text, so 0xff784f83
  // becomes "#784F83".
  const c = argbToColorText;
  const scheme: AppColorScheme = {
    primary: c(s.primary),
    onPrimary: c(s.onPrimary),
    primaryContainer: c(s.primaryContainer),
    onPrimaryContainer: c(s.onPrimaryContainer),
    secondary: c(s.secondary),
    onSecondary: c(s.onSecondary),
    secondaryContainer: c(s.secondaryContainer),
    onSecondaryContainer: c(s.onSecondaryContainer),
    tertiary: c(s.tertiary),
    onTertiary: c(s.onTertiary),
    tertiaryContainer: c(s.tertiaryContainer),
    onTertiaryContainer: c(s.onTertiaryContainer),
    error: c(s.error),
    onError: c(s.onError),
    errorContainer: c(s.errorContainer),
    onErrorContainer: c(s.onErrorContainer),
    surface: c(s.surface),
    onSurface: c(s.onSurface),
    surfaceVariant: c(s.surfaceVariant),
    onSurfaceVariant: c(s.onSurfaceVariant),
    surfaceContainerLowest: c(s.surfaceContainerLowest),
    surfaceContainerLow: c(s.surfaceContainerLow),
    surfaceContainer: c(s.surfaceContainer),
    surfaceContainerHigh: c(s.surfaceContainerHigh),
    surfaceContainerHighest: c(s.surfaceContainerHighest),
    outline: c(s.outline),
    outlineVariant: c(s.outlineVariant),
    shadow: c(s.shadow),
    scrim: c(s.scrim),
    inverseSurface: c(s.inverseSurface),
    inverseOnSurface: c(s.inverseOnSurface),
    inversePrimary: c(s.inversePrimary),
  };
  // A new, unfrozen object on each call; the generator freezes it before it is cached and shared.
  return scheme;
}
