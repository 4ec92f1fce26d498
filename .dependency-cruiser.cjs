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

/**
 * Kept as a string, not a RegExp, so that rules can splice it into longer patterns with `|`; hence
 * the doubled backslashes. The first half matches a name ending in .test.ts or .test.tsx wherever
 * it lies, such as app/src/ui/button.test.tsx, the second anything under app/test/. Rules use it
 * in `from.pathNot`, so it exempts the importing file and not the imported one.
 */
const testFiles = '\\.test\\.tsx?$|^app/test/';

/** The pinch-zoom view and the modules it takes the gesture library from. */
const zoomView = '^app/src/ui/widgets/images/(zoomable_image\\.tsx|zoom_gestures\\.(native|web)\\.ts)$';

/** The gesture library's index, whichever of its builds the checker resolves it to. */
const gestureLibraryIndex =
  '(^|/)node_modules/react-native-gesture-handler/(lib/(commonjs|module)/|src/)index\\.';

/**
 * Code that only a few pages use and that is larger than what the pages share: reached only through `import()`,
 * so that it is not in the pages' shared bundle, which the browser build loads at start.
 */
const onDemandModules = [
  // The pinch-zoom view, on the gesture library.
  zoomView,
  // The QR code encoder.
  '(^|/)node_modules/react-native-qrcode-svg/',
];

// An import fails a rule when its importer fits `from` and its target fits `to`; `pathNot` takes
// paths out again, and the rules apply independently. The two gesture rules on index and module
// path meet in a file with neither suffix: there the index breaks the browser rule and a module
// path the device rule, so value imports of that library belong in .native or .web files.
// `tsPreCompilationDeps` keeps type-only imports in the graph, which is why rules that allow them
// must say so. Entries of `nativeOnlyModules` are joined into one pattern, so they are read as
// regular expressions.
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
    {
      name: 'heavy-code-on-demand',
      severity: 'error',
      comment:
        'A heavy library that few pages use is loaded with import() where it is shown; a static import puts it in the bundle every start loads (docs/architecture.md, Start-up). The modules of one such view import each other.',
      from: { path: '^app/(src|index\\.ts)', pathNot: `${zoomView}|${testFiles}` },
      to: { path: onDemandModules, dependencyTypesNot: ['dynamic-import', 'type-only'] },
    },
    {
      name: 'gesture-library-in-the-zoom-view',
      severity: 'error',
      comment:
        'Only the zoom view, itself loaded on demand, and the root view of the app (main/gesture_root_view) import the gesture library.',
      from: {
        path: '^app/(src|index\\.ts)',
        pathNot: `${zoomView}|^app/src/main/gesture_root_view\\.(native|web)\\.ts$|${testFiles}`,
      },
      to: { path: '(^|/)node_modules/react-native-gesture-handler/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'gesture-library-by-module-in-the-browser',
      severity: 'error',
      comment:
        "The gesture library's index brings in every gesture handler, button, touchable, swipeable row and drawer (about 220 KB): the browser build imports each module it uses.",
      from: { path: '^app/(src|index\\.ts)', pathNot: `\\.native\\.tsx?$|${testFiles}` },
      to: { path: gestureLibraryIndex, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'gesture-library-from-its-index-on-devices',
      severity: 'error',
      comment:
        "Devices take the gesture library from its index, as the stack navigator's cards do: a module by its path is a second copy of it, which registers the root view's native component twice and keeps handlers of its own.",
      from: { path: '^app/(src|index\\.ts)', pathNot: `\\.web\\.tsx?$|${testFiles}` },
      to: {
        path: '(^|/)node_modules/react-native-gesture-handler/',
        pathNot: gestureLibraryIndex,
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'date-fns-by-function',
      severity: 'error',
      comment:
        "date-fns's index brings in the whole library (about 170 KB): import each function from its own module ('date-fns/parseISO').",
      from: { path: '^app/(src|index\\.ts)' },
      to: { path: '(^|/)node_modules/date-fns/index\\.' },
    },
    {
      name: 'fonts-through-the-loader',
      severity: 'error',
      comment:
        "Fonts load through platform/font_loader: in the browser with the browser's own font loading, since expo-font's web loader polls with an observer library before the first screen.",
      from: { path: '^app/(src|index\\.ts)', pathNot: `^app/src/platform/font_loader/|${testFiles}` },
      to: { path: '(^|/)node_modules/expo-font/' },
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
