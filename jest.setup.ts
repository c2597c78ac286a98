// Shared by both Jest projects: native modules are mocked once, at the adapter boundary.
jest.mock('expo-secure-store', () => require('./src/core/platform/testing/secure_store_mock'));
