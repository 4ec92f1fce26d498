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
  // Each worker drives a browser page, whose renderer wants a core of its own beside the development server and
  // the browser's own processes: with a worker for every core the roads' first starts crowd each other out.
  maxWorkers: '50%',
  globalSetup: '<rootDir>/src/global_setup.ts',
  globalTeardown: '<rootDir>/src/global_teardown.ts',
  // A road is a chain of waits, each bounded on its own (`patienceMs` of @orva/meeting-client/wait-for, 30 s,
  // for a page to show); the bound of the whole road leaves room for a machine that runs other work beside the
  // parallel browsers.
  testTimeout: 120_000,
};
