/**
 * The app's layers and the imports each may make. `npm run lint` fails on any violation.
 * docs/architecture.md shows the same rules as a picture in words.
 */
const nativeOnlyModules = [
  '@amplitude/analytics-react-native',
  '@react-native-community/netinfo',
  '@react-native-firebase/.+',
  '@sentry/react-native',
  'expo-application',
  'expo-camera',
  'expo-file-system',
  'expo-haptics',
  'expo-localization',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-web-browser',
  'maplibre-gl',
  'react-native-blob-util',
  'react-native-incall-manager',
  'react-native-maps',
  'react-native-pdf',
  'react-native-webrtc',
];

const testFiles = '\\.test\\.tsx?$|^app/test/';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment:
        'An import cycle ties its modules into one: a change anywhere re-evaluates all of them. Type-only imports vanish from the build and do not count.',
      from: { path: '^(app/src|packages)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'core-is-the-ground-floor',
      severity: 'error',
      comment: 'core/ is what every area stands on; it reaches nothing above it.',
      from: { path: '^app/src/core/' },
      to: { path: '^app/src/(main|screens|controllers|services|routes)/' },
    },
    {
      name: 'data-knows-no-ui',
      severity: 'error',
      comment:
        'Records, API classes and repositories are plain TypeScript: no React, React Native or UI code.',
      from: { path: '^app/src/(data|models)/', pathNot: testFiles },
      to: {
        path: '^app/src/(ui|screens|controllers|main|routes)/|(^|/)node_modules/(react|react-native|react-dom|mobx-react-lite|@react-navigation/[^/]+)/',
      },
    },
    {
      name: 'ui-knows-no-screen',
      severity: 'error',
      comment:
        'UI kit components take data and callbacks as props; they never reach a controller or a screen. Their tests may stand them up in the real root navigator.',
      from: { path: '^app/src/ui/' },
      to: { path: '^app/src/(controllers|screens|routes)/' },
    },
    {
      name: 'ui-knows-no-start-up',
      severity: 'error',
      comment: 'The UI kit does not reach the app layer that starts it.',
      from: { path: '^app/src/ui/', pathNot: testFiles },
      to: { path: '^app/src/main/' },
    },
    {
      name: 'native-modules-behind-adapters',
      severity: 'error',
      comment:
        'Device libraries are reached only through the adapters in platform/, which have browser and test variants.',
      from: { path: '^app/(src|index\\.ts)', pathNot: `^app/src/platform/|${testFiles}` },
      to: { path: `(^|/)node_modules/(${nativeOnlyModules.join('|')})/|^app/modules/` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '/gen/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.base.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
