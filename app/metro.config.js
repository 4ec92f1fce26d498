// Expo's Metro configuration, with WOFF2 font files as assets and a few modules of libraries replaced in the
// app's bundles by smaller ones that give the app all it uses of them. Each of those keeps tens of kilobytes out
// of the start-up bundle.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build's font faces are WOFF2 files (ui/app_theme/app_font_files.web.ts).
config.resolver.assetExts.push('woff2');

const zodDir = path.dirname(require.resolve('zod/package.json'));
const stackDir = path.dirname(require.resolve('@react-navigation/stack/package.json'));
const webDir = path.dirname(require.resolve('react-native-web/package.json'));
const standIn = (name) => path.join(__dirname, 'metro', name);

/** A resolved file → the file the bundle takes instead. */
const replacements = new Map([
  // zod's core re-exports all of its message locales (about 280 KB). The app names its own message in every
  // schema and reads no locale.
  [path.join(zodDir, 'v4', 'locales', 'index.js'), standIn('no_zod_locales.js')],
  // Its core also re-exports the ahead-of-time compiler and the JSON Schema conversion (about 60 KB), which the
  // app does not use: z.compile and z.toJSONSchema are not there in the app's bundles (Jest has them).
  ...['compile.js', 'to-json-schema.js', 'json-schema-processors.js', 'json-schema-generator.js'].map(
    (file) => [path.join(zodDir, 'v4', 'core', file), standIn('no_zod_extras.js')],
  ),
]);

/** In the browser build, what one file gets for an import → the file it gets instead. */
const webImports = new Map([
  // The stack navigator reads InteractionManager off `import * as ReactNative from 'react-native'`, which in the
  // browser brings in all of react-native-web (about 60 KB) instead of the one module.
  [
    `${path.join(stackDir, 'lib', 'module', 'views', 'InteractionManager.js')}|${path.join(webDir, 'dist', 'index.js')}`,
    standIn('stack_interaction_manager.web.js'),
  ],
]);

// The browser map's tile worker, a module file of the map library that runs apart from the page, and the library's
// style sheet, each as the text of a module of the map's own bundle (platform/map/maplibre_loader.ts starts the
// worker and adds the sheet from them), so that neither is a file of its own on the host nor part of the start.
// They are written from the installed library before Metro looks at the files, and again whenever it changes.
const generatedDir = path.join(__dirname, 'metro', 'generated');
const mapTexts = new Map([
  [
    'maplibre-gl-worker-source',
    { from: 'maplibre-gl/dist/maplibre-gl-worker.mjs', to: 'map_worker_source.js' },
  ],
  ['maplibre-gl-style-sheet', { from: 'maplibre-gl/dist/maplibre-gl.css', to: 'map_style_sheet.js' }],
]);
for (const { from, to } of mapTexts.values()) {
  const text = fs.readFileSync(require.resolve(from), 'utf8');
  const module = `// Written by metro.config.js from ${from}; not to be edited.\nmodule.exports = ${JSON.stringify(text)};\n`;
  const file = path.join(generatedDir, to);
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === module) continue;
  fs.mkdirSync(generatedDir, { recursive: true });
  fs.writeFileSync(file, module);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const mapText = platform === 'web' ? mapTexts.get(moduleName) : undefined;
  if (mapText) return { type: 'sourceFile', filePath: path.join(generatedDir, mapText.to) };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const replacement =
    replacements.get(resolution.filePath) ??
    (platform === 'web' ? webImports.get(`${context.originModulePath}|${resolution.filePath}`) : undefined);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolution;
};

// Texts outside ASCII stay as they are rather than as \u escapes, which take three times the bytes of a
// Cyrillic letter in UTF-8: the Russian translation table, loaded with every start, is 71 KB escaped and about
// half of that without. The browser build's page declares UTF-8, which its scripts are read in.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// A module is evaluated where one of its names is first used, not when the bundle loads: the start runs only
// what the first screen needs (docs/architecture.md, Start-up).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
