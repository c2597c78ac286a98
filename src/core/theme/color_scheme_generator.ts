import type { AppColorScheme, Brightness } from './app_theme';
import { BUILD_SEED, knownColorScheme } from './known_color_schemes';

type MaterialModule = typeof import('./material_scheme');

const cache = new Map<string, AppColorScheme>();
let material: MaterialModule | undefined;
let loading: Promise<MaterialModule> | undefined;

/** True when both brightnesses of a seed's scheme are precomputed, so no generator is needed. */
export function hasKnownColorSchemes(seedArgb: number, monochrome: boolean): boolean {
  return (
    knownColorScheme(seedArgb, 'light', monochrome) !== undefined && knownColorScheme(seedArgb, 'dark', monochrome) !== undefined
  );
}

/**
 * Loads the colour library behind the generator. A start whose seeds are all precomputed never does:
 * the library is large and slow to load on a slow phone. A failed load may be tried again.
 */
export async function loadColorSchemeGenerator(): Promise<void> {
  if (material !== undefined) return;
  loading ??= import('./material_scheme').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  material = await loading;
}

/**
 * The Material 3 scheme generated from a seed (tonal spot, or monochrome), once per seed, brightness and
 * variant. A seed without a precomputed scheme needs `loadColorSchemeGenerator()` first; until then it
 * gets the build's scheme.
 */
export function generateColorScheme(seedArgb: number, brightness: Brightness, monochrome: boolean): AppColorScheme {
  const known = knownColorScheme(seedArgb, brightness, monochrome);
  if (known !== undefined) return known;
  const key = `${seedArgb >>> 0}:${brightness}:${monochrome ? 'm' : 't'}`;
  const cached = cache.get(key);
  if (cached) return cached;
  if (material === undefined) {
    console.warn('[ColorSchemeGenerator] gerador de cores não carregado; usando o esquema padrão');
    return knownColorScheme(BUILD_SEED, brightness, false) as AppColorScheme;
  }
  const scheme = Object.freeze(material.materialColorScheme(seedArgb, brightness, monochrome));
  cache.set(key, scheme);
  return scheme;
}
