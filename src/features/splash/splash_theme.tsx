import React, { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { ThemeFrame } from '../../core/bootstrap/theme_frame';
import { type AppTheme, AppThemeContext } from '../../core/theme/app_theme';
import { toolkitColorScheme } from '../../core/theme/known_color_schemes';

/** The toolkit's light or dark theme after the device's brightness, changes faded like the app's. */
export function SplashThemeScope({ children }: { children: React.ReactNode }): React.JSX.Element {
  const brightness = useColorScheme() === 'dark' ? 'dark' : 'light';
  const theme = useMemo<AppTheme>(
    // The toolkit's own default colours: start-up pages are up before the provider's branding is known.
    () => ({ brightness, colors: toolkitColorScheme(brightness) }),
    [brightness],
  );
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeFrame>{children}</ThemeFrame>
    </AppThemeContext.Provider>
  );
}
