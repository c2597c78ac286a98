import type { AppColorScheme, Brightness } from './app_theme';
import { knownColorScheme } from './known_color_schemes';
import { materialColorScheme } from './material_scheme';

const cache = new Map<string, AppColorScheme>();

/** The Material 3 scheme generated from a seed (tonal spot, or monochrome), once per seed, brightness and variant. */
export function generateColorScheme(seedArgb: number, brightness: Brightness, monochrome: boolean): AppColorScheme {
  const known = knownColorScheme(seedArgb, brightness, monochrome);
  if (known !== undefined) return known;
  const key = `${seedArgb >>> 0}:${brightness}:${monochrome ? 'm' : 't'}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const scheme = Object.freeze(materialColorScheme(seedArgb, brightness, monochrome));
  cache.set(key, scheme);
  return scheme;
}
