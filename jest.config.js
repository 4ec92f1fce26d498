const nodeProject = (name, rootDir) => ({
  displayName: name,
  rootDir,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
  transform: { '\\.[jt]s$': ['babel-jest', { configFile: require.resolve('./babel.node.config.js') }] },
  // jose and a few other dependencies ship ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!(jose)/)'],
});

module.exports = {
  // Above the deadline of the tests' waits (`patienceMs`, @orva/meeting-client/wait-for), so that a wait that
  // runs out says what it waited for; and room for a cold transform cache (every CI run), which makes the
  // first test of a suite slow, on a machine busy with other work.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      rootDir: '<rootDir>/app',
      preset: 'jest-expo',
      // The app's own Babel configuration (Jest runs from the repository root, where jest-expo would not find it).
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('./app/babel.config.js') }] },
      setupFiles: ['<rootDir>/test/setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/test/**/*.test.tsx',
        '<rootDir>/modules/**/*.test.ts',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?(-[^/]+)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-svg|react-native-gesture-handler|react-native-safe-area-context|react-native-mmkv|react-native-nitro-modules|react-native-toast-message|react-native-mask-input|react-native-qrcode-svg|mobx(-react-lite)?|@amplitude/.*)/)',
      ],
    },
    nodeProject('meeting-client', '<rootDir>/packages/meeting-client'),
    nodeProject('dev-server', '<rootDir>/dev-server'),
  ],
};
