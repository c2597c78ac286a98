// Shared by both Jest projects: native modules are mocked once, at the adapter boundary.
jest.mock('expo-secure-store', () => require('./src/core/platform/testing/secure_store_mock'));
jest.mock('expo-crypto', () => require('./src/core/platform/testing/expo_crypto_mock'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-firebase/messaging', () => require('./src/core/platform/testing/firebase_messaging_mock'));
jest.mock('sp-react-native-in-app-updates', () => require('./src/core/platform/testing/in_app_updates_mock'));
jest.mock('@sentry/react-native', () => require('./src/core/platform/testing/sentry_mock'));
// Device files, sharing, position and camera: code under test receives fakes of the adapters in
// src/core/platform; these stand-ins only let the adapters' modules load.
jest.mock('expo-file-system', () => require('./src/core/platform/testing/device_module_mocks').expoFileSystem);
jest.mock('expo-sharing', () => require('./src/core/platform/testing/device_module_mocks').expoSharing);
jest.mock('@react-native-firebase/messaging', () => require('./src/core/platform/testing/firebase_messaging_mock'));
jest.mock('sp-react-native-in-app-updates', () => require('./src/core/platform/testing/in_app_updates_mock'));
jest.mock('@sentry/react-native', () => require('./src/core/platform/testing/sentry_mock'));
jest.mock('expo-screen-capture', () => require('./src/core/platform/testing/screen_capture_mock'));
jest.mock('expo-location', () => require('./src/core/platform/testing/device_module_mocks').expoLocation);
jest.mock('expo-clipboard', () => require('./src/core/platform/testing/device_module_mocks').expoClipboard);
