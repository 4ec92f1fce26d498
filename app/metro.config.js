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

// The browser map's tile worker, a module file of the map library that runs apart from the page, as the text of
// a module of the map's own bundle (platform/map/maplibre_loader.ts starts the worker from it). It is written
// from the installed library before Metro looks at the files, and again whenever the library changes.
const mapWorkerSourceName = 'maplibre-gl-worker-source';
const mapWorkerSource = path.join(__dirname, 'metro', 'generated', 'map_worker_source.js');
function writeMapWorkerSource() {
  const worker = fs.readFileSync(require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs'), 'utf8');
  const module = `// Written by metro.config.js from maplibre-gl; not to be edited.\nmodule.exports = ${JSON.stringify(worker)};\n`;
  const current = fs.existsSync(mapWorkerSource) ? fs.readFileSync(mapWorkerSource, 'utf8') : null;
  if (current === module) return;
  fs.mkdirSync(path.dirname(mapWorkerSource), { recursive: true });
  fs.writeFileSync(mapWorkerSource, module);
}
writeMapWorkerSource();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === mapWorkerSourceName) {
    return { type: 'sourceFile', filePath: mapWorkerSource };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const replacement =
    replacements.get(resolution.filePath) ??
    (platform === 'web' ? webImports.get(`${context.originModulePath}|${resolution.filePath}`) : undefined);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolution;
};

module.exports = config;
