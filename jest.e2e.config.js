// End-to-end journeys: the web export in Debian's Chromium against the fake back end, plus the
// build command's own check. Journey files run in parallel workers: each journey has its own
// browser context and its own run of the fake back end (the "X-Fake-Run" header), so they
// cannot clear or change each other's scenario, tokens or log.
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts', '<rootDir>/scripts/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(expo/virtual)/)'],
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/jest_setup.ts'],
  testTimeout: 60000,
  // One Chromium per worker (about 300 MB each); four keep a laptop usable.
  maxWorkers: 4,
};
