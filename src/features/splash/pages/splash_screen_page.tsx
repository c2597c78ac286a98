import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { AppBootstrapConfig } from '../../../core/config/app_bootstrap_config';
import { AppThemeContext, type AppTheme } from '../../../core/theme/app_theme';
import { generateColorScheme } from '../../../core/theme/color_scheme_generator';
import { AppLogo } from '../../../core/widgets/app_logo';
import { AppTextStyles } from '../../../core/widgets/text_styles';

// The toolkit's own default colours: the splash is up before the provider's branding is known.
const TOOLKIT_SEED = 0xff6750a4;

/** Shown as the whole application while start-up runs. */
export function SplashScreenPage(): React.JSX.Element {
  const brightness = useColorScheme() === 'dark' ? 'dark' : 'light';
  const theme = useMemo<AppTheme>(
    () => ({ brightness, colors: generateColorScheme(TOOLKIT_SEED, brightness, false) }),
    [brightness],
  );
  const { colors } = theme;
  return (
    <AppThemeContext.Provider value={theme}>
      <View style={[styles.root, { backgroundColor: colors.surface }]} testID="splash.page">
        <AppLogo size={120} />
        <View style={styles.gap24} />
        <Text style={[AppTextStyles.titleLarge, { color: colors.onSurface }]}>{AppBootstrapConfig.defaultProviderName}</Text>
        <View style={styles.gap48} />
        <ActivityIndicator color={colors.primary} />
      </View>
    </AppThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap24: { height: 24 },
  gap48: { height: 48 },
});
