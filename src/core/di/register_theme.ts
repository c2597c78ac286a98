import type { PreferencesStore } from '../platform/preferences';
import type { ThemeController } from '../theme/theme_controller';
import type { Registrar } from './registrar';

/** Set-up step 3: the theme, registered only once the branding and the user's mode are read. */
export async function registerTheme(
  r: Registrar,
  make: (preferences: PreferencesStore) => ThemeController,
  preferences: PreferencesStore,
): Promise<ThemeController> {
  const theme = make(preferences);
  await theme.initialize();
  return r.eager('ThemeController', theme);
}
