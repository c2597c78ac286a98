/*
 * Holds ready-made colour schemes for two seeds, each in light and dark, and finds them by seed
 * and brightness. A lookup without a match gives undefined, which tells the caller that the scheme
 * has to be generated. The map, the toolkit shortcut and the list for the test all point at the
 * same four objects, so freezing them once as the module loads covers every way of reaching them.
 */
import type { AppColorScheme, Brightness } from './app_theme';

// The tonal-spot schemes a start needs, computed ahead: the toolkit's default seed (splash) and the
// build's seed (the app until a provider brands it). Generating one costs tens of milliseconds on a
// slow phone; the test keeps these equal to the generator's output.
export const TOOLKIT_SEED = 0xff6750a4;
/**
 * Must stay equal to the configured theme seed; otherwise a start on that seed would miss the map
 * and need the colour library. The generator also falls back to this seed while the library is not
 * loaded, so it needs an entry for both brightnesses.
 */
export const BUILD_SEED = 0xff602a71;

/**
 * These values are generator output, so a role adjusted by hand fails the comparison with the
 * library. The pair mirrors itself in places: `primary` here, "#65558F", is `inversePrimary` in
 * the dark scheme.
 */
const toolkitLight: AppColorScheme = {
    primary: '#65558F',
    onPrimary: '#FFFFFF',
    primaryContainer: '#E9DDFF',
    onPrimaryContainer: '#4D3D75',
    secondary: '#625B71',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#E8DEF8',
    onSecondaryContainer: '#4A4458',
    tertiary: '#7E5260',
    onTertiary: '#FFFFFF',
    tertiaryContainer: '#FFD9E3',
    onTertiaryContainer: '#633B48',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    errorContainer: '#FFDAD6',
    onErrorContainer: '#93000A',
    surface: '#FDF7FF',
    onSurface: '#1D1B20',
    surfaceVariant: '#E7E0EB',
    onSurfaceVariant: '#49454E',
    surfaceContainerLowest: '#FFFFFF',
    surfaceContainerLow: '#F8F2FA',
    surfaceContainer: '#F2ECF4',
    surfaceContainerHigh: '#ECE6EE',
    surfaceContainerHighest: '#E6E0E9',
    outline: '#7A757F',
    outlineVariant: '#CAC4CF',
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: '#322F35',
    inverseOnSurface: '#F5EFF7',
    inversePrimary: '#CFBDFE',
  };

/**
 * Containers grow lighter as they rise, from "#0F0D13" at the lowest to "#36343A" at the highest.
 * The light scheme runs the other way, from "#FFFFFF" down to "#E6E0E9".
 */
const toolkitDark: AppColorScheme = {
    primary: '#CFBDFE',
    onPrimary: '#36275D',
    primaryContainer: '#4D3D75',
    onPrimaryContainer: '#E9DDFF',
    secondary: '#CBC2DB',
    onSecondary: '#332D41',
    secondaryContainer: '#4A4458',
    onSecondaryContainer: '#E8DEF8',
    tertiary: '#EFB8C8',
    onTertiary: '#4A2532',
    tertiaryContainer: '#633B48',
    onTertiaryContainer: '#FFD9E3',
    error: '#FFB4AB',
    onError: '#690005',
    errorContainer: '#93000A',
    onErrorContainer: '#FFDAD6',
    surface: '#141218',
    onSurface: '#E6E0E9',
    surfaceVariant: '#49454E',
    onSurfaceVariant: '#CAC4CF',
    surfaceContainerLowest: '#0F0D13',
    surfaceContainerLow: '#1D1B20',
    surfaceContainer: '#211F24',
    surfaceContainerHigh: '#2B292F',
    surfaceContainerHighest: '#36343A',
    outline: '#948F99',
    outlineVariant: '#49454E',
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: '#E6E0E9',
    inverseOnSurface: '#322F35',
    inversePrimary: '#65558F',
  };

/**
 * Also what the generator hands out for a light request it cannot compute yet. `primary` is
 * "#784F83" and not the seed's "#602A71", because a tonal-spot scheme keeps the seed's hue but
 * sets its own chroma and tone.
 */
const buildLight: AppColorScheme = {
    primary: '#784F83',
    onPrimary: '#FFFFFF',
    primaryContainer: '#FBD7FF',
    onPrimaryContainer: '#5E3869',
    secondary: '#6A596C',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#F2DBF3',
    onSecondaryContainer: '#514154',
    tertiary: '#82524E',
    onTertiary: '#FFFFFF',
    tertiaryContainer: '#FFDAD6',
    onTertiaryContainer: '#663B37',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    errorContainer: '#FFDAD6',
    onErrorContainer: '#93000A',
    surface: '#FFF7FB',
    onSurface: '#1F1A1F',
    surfaceVariant: '#EBDFE9',
    onSurfaceVariant: '#4C444C',
    surfaceContainerLowest: '#FFFFFF',
    surfaceContainerLow: '#FBF1F8',
    surfaceContainer: '#F5EBF2',
    surfaceContainerHigh: '#F0E5ED',
    surfaceContainerHighest: '#EAE0E7',
    outline: '#7E747D',
    outlineVariant: '#CFC3CD',
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: '#342F34',
    inverseOnSurface: '#F8EEF5',
    inversePrimary: '#E7B6F1',
  };

/**
 * The dark counterpart of that fallback. Its four error roles equal those of the toolkit's dark
 * scheme, since they do not follow the seed: `error` is "#FFB4AB" in both.
 */
const buildDark: AppColorScheme = {
    primary: '#E7B6F1',
    onPrimary: '#462151',
    primaryContainer: '#5E3869',
    onPrimaryContainer: '#FBD7FF',
    secondary: '#D5C0D6',
    onSecondary: '#3A2B3D',
    secondaryContainer: '#514154',
    onSecondaryContainer: '#F2DBF3',
    tertiary: '#F5B7B2',
    onTertiary: '#4C2522',
    tertiaryContainer: '#663B37',
    onTertiaryContainer: '#FFDAD6',
    error: '#FFB4AB',
    onError: '#690005',
    errorContainer: '#93000A',
    onErrorContainer: '#FFDAD6',
    surface: '#161217',
    onSurface: '#EAE0E7',
    surfaceVariant: '#4C444C',
    onSurfaceVariant: '#CFC3CD',
    surfaceContainerLowest: '#110D12',
    surfaceContainerLow: '#1F1A1F',
    surfaceContainer: '#231E23',
    surfaceContainerHigh: '#2E282E',
    surfaceContainerHighest: '#393339',
    outline: '#988E97',
    outlineVariant: '#4C444C',
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: '#EAE0E7',
    inverseOnSurface: '#342F34',
    inversePrimary: '#784F83',
  };

/**
 * Keys join the unsigned decimal seed and the brightness: 0xff602a71 in light is
 * "4284492401:light". `Object.freeze` returns its own argument, so the map holds the constants
 * above, and no caller can alter a role that others share.
 */
const known: ReadonlyMap<string, AppColorScheme> = new Map([
  [`${TOOLKIT_SEED >>> 0}:light`, Object.freeze(toolkitLight)],
  [`${TOOLKIT_SEED >>> 0}:dark`, Object.freeze(toolkitDark)],
  [`${BUILD_SEED >>> 0}:light`, Object.freeze(buildLight)],
  [`${BUILD_SEED >>> 0}:dark`, Object.freeze(buildDark)],
]);

/** The precomputed tonal-spot scheme of a seed, when there is one. */
export function knownColorScheme(seedArgb: number, brightness: Brightness, monochrome: boolean): AppColorScheme | undefined {
  // Monochrome is answered before the lookup, because the key carries no variant and would find
  // the coloured scheme. The seed is made unsigned as in the map's keys, so -10474895, the signed
  // form of 0xff602a71, finds the same entry.
  return monochrome ? undefined : known.get(`${seedArgb >>> 0}:${brightness}`);
}

/** The toolkit's default scheme (its seed, tonal spot). */
export function toolkitColorScheme(brightness: Brightness): AppColorScheme {
  // Reads the constants and not the map, so the caller gets a scheme without having to handle
  // undefined.
  return brightness === 'dark' ? toolkitDark : toolkitLight;
}

/** Every precomputed entry, for the test that checks them against the generator. */
export const knownColorSchemeEntries: readonly { seed: number; brightness: Brightness; scheme: AppColorScheme }[] = [
  { seed: TOOLKIT_SEED, brightness: 'light', scheme: toolkitLight },
  { seed: TOOLKIT_SEED, brightness: 'dark', scheme: toolkitDark },
  { seed: BUILD_SEED, brightness: 'light', scheme: buildLight },
  { seed: BUILD_SEED, brightness: 'dark', scheme: buildDark },
];
