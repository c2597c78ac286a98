import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppBootstrapConfig } from '../../../core/config/app_bootstrap_config';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppLogo } from '../../../core/widgets/app_logo';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import { SplashThemeScope } from '../splash_theme';
import { AppSpinner } from '../../../core/widgets/app_spinner';

function SplashBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.root} testID="splash.page">
      <AppLogo size={120} />
      <View style={styles.gap24} />
      <Text style={[AppTextStyles.titleLarge, { color: colors.onSurface }]}>{AppBootstrapConfig.defaultProviderName}</Text>
      <View style={styles.gap48} />
      <AppSpinner color={colors.primary} />
    </View>
  );
}

/** Shown as the whole application while start-up runs. */
export function SplashScreenPage(): React.JSX.Element {
  return (
    <SplashThemeScope>
      <SplashBody />
    </SplashThemeScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap24: { height: 24 },
  gap48: { height: 48 },
});
