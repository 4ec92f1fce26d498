// End-to-end tests: the exported browser build, served on loopback, against the development server, in
// headless Chromium. The global setup builds and starts all of it once per run.
module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/**/*.test.ts'],
  transform: { '\\.[jt]s$': ['babel-jest', { configFile: require.resolve('../babel.node.config.js') }] },
  // jose ships ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!(jose)/)'],
  globalSetup: '<rootDir>/src/global_setup.ts',
  globalTeardown: '<rootDir>/src/global_teardown.ts',
  testTimeout: 60_000,
};
