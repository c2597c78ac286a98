import type { ExpoConfig } from 'expo/config';

// Demo defaults point at the bundled fake back end; real builds set EXPO_PUBLIC_* variables.
const config: ExpoConfig = {
  name: 'Zumarind Telecom',
  slug: 'zumarind-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'zumarind',
  android: {
    package: 'br.com.zumarind.app',
    // Stored preferences hold customer data; they stay out of device backups.
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'pt-BR',
  },
  extra: {
    locale: 'pt_BR',
    supportedLocales: ['pt_BR'],
  },
  plugins: ['expo-secure-store', 'expo-sqlite', 'expo-screen-orientation', './plugins/with_redirect_safe_http.ts'],
};

export default config;
