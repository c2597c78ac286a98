import React from 'react';
import { ActivityIndicator, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { AppBootstrapConfig } from '../../../core/config/app_bootstrap_config';

// Shown before the registry exists, so it cannot use the branded theme.
export function SplashScreenPage(): React.JSX.Element {
  const dark = useColorScheme() === 'dark';
  const fg = dark ? '#E6E1E5' : '#1C1B1F';
  return (
    <View style={[styles.root, { backgroundColor: dark ? '#1C1B1F' : '#FFFBFE' }]} testID="splash.page">
      <View style={styles.logo} />
      <View style={styles.gap24} />
      <Text style={[styles.name, { color: fg }]}>{AppBootstrapConfig.defaultProviderName}</Text>
      <View style={styles.gap48} />
      <ActivityIndicator color={dark ? '#D0BCFF' : '#6750A4'} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 120, height: 120 },
  gap24: { height: 24 },
  gap48: { height: 48 },
  name: { fontSize: 22, fontWeight: '600' },
});
