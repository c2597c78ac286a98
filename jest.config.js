// Two projects: `logic` runs in plain Node (real HTTP works), `ui` uses the jest-expo preset.
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/fake_backend/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(axios|jsonc-parser|@material/material-color-utilities|expo/virtual|react-native-url-polyfill|fast-png|iobuffer|fflate)/)'],
      // The URL parser imports react-native for one optional native module only.
      moduleNameMapper: { '^react-native$': '<rootDir>/src/core/testing/react_native_node_stub.ts' },
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ui.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@material/material-color-utilities|lottie-react-native|jsonc-parser|fast-png|iobuffer|fflate))',
      ],
    },
  ],
};
