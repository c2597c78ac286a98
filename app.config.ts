import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// The push project's Android configuration (google-services.json from the Firebase console). Without
// the file the native build has no push platform app of its own and starts it from the
// EXPO_PUBLIC_FIREBASE_* options instead, or runs without push when those are empty.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? './google-services.json';
const hasGoogleServices = fs.existsSync(path.resolve(__dirname, googleServicesFile));

// Demo defaults point at the bundled fake back end; real builds set EXPO_PUBLIC_* variables.
const config: ExpoConfig = {
  name: 'Zumarind Telecom',
  slug: 'zumarind-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'zumarind',
  ios: {
    infoPlist: {
      NSCameraUsageDescription: 'Permita que $(PRODUCT_NAME) use a câmera para fotografar documentos.',
    },
  },
  android: {
    package: 'br.com.zumarind.app',
    // Stored preferences hold customer data; they stay out of device backups.
    allowBackup: false,
    // Android 13 asks the user before an app may show notifications. The camera takes document and
    // selfie photos; no video, so no microphone.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA'],
    ...(hasGoogleServices ? { googleServicesFile } : {}),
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
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-screen-orientation',
    // The app plugin copies google-services.json into the build and applies its Gradle plugin.
    ...(hasGoogleServices ? ['@react-native-firebase/app'] : []),
    '@react-native-firebase/messaging',
    // One reading while a contract is signed, in the foreground only.
    'expo-location',
    // Document photos from the gallery (the contract signing) and the system camera (the sign-up).
    ['expo-image-picker', { photosPermission: 'Permita que $(PRODUCT_NAME) acesse suas fotos para anexar documentos.' }],
    // Cross-origin redirects on Android drop the login and device headers.
    './plugins/with_redirect_safe_http.ts',
    // The chat app, the dialler and the browser, visible to the contacts block's launches.
    './plugins/with_link_queries.ts',
  ],
};

export default config;
