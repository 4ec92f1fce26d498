// What a device build needs that builds without the Android SDK, Xcode or CocoaPods: the Android and iOS
// JavaScript bundles as Hermes bytecode (`expo export`), and both native projects as `expo prebuild` makes
// them from app.json and its config plugins. Everything is made in temporary folders that are removed
// afterwards, so the working tree, and a developer's own app/android and app/ios, stay as they were.
// `npm test` runs these; `npm run build:devices` runs them alone.
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readdir, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expoBin, prebuildArgs } from './native_projects.mjs';
import { repoRoot, runCommand } from './run_command.mjs';

const appDir = path.join(repoRoot, 'app');

/** What a step answers: whether it passed, one line saying what it made, and its output. */
const result = (ok, summary, output) => ({ ok, summary, output });

/** In a temporary folder that is removed however `use` ends. */
async function inTemporaryFolder(name, use) {
  const dir = await mkdtemp(path.join(tmpdir(), `orva-${name}-`));
  try {
    return await use(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** `expo export` for a device platform; passes when the bundle is Hermes bytecode. */
function exportBundle(platform) {
  return inTemporaryFolder(platform, async (dir) => {
    const out = path.join(dir, 'export');
    // Metro's cache of its own: the browser build's exports must not pick up this one's transforms.
    const metroTmp = path.join(dir, 'metro');
    await mkdir(metroTmp);
    const { code, output } = await runCommand(
      expoBin,
      ['export', '--platform', platform, '--output-dir', out],
      { cwd: appDir, env: { CI: '1', TMPDIR: metroTmp } },
    );
    if (code !== 0) return result(false, `expo export --platform ${platform} failed`, output);
    const bundleDir = path.join(out, '_expo', 'static', 'js', platform);
    const files = existsSync(bundleDir) ? await readdir(bundleDir) : [];
    const bytecode = files.filter((file) => file.endsWith('.hbc'));
    if (bytecode.length === 0) {
      return result(false, `no Hermes bytecode among the ${platform} bundles (${files.join(', ')})`, output);
    }
    const sizes = await Promise.all(
      bytecode.map(async (file) => (await stat(path.join(bundleDir, file))).size),
    );
    const total = sizes.reduce((sum, size) => sum + size, 0);
    return result(true, `${bytecode.join(', ')} (${(total / 1e6).toFixed(1)} MB)`, output);
  });
}

/** Folders of app/ that are not part of the project's sources. */
const notCopied = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.expo',
  path.join('metro', 'generated'),
]);

/**
 * `expo prebuild` of both platforms in a copy of app/, whose packages are the repository's own. Passes when
 * both projects are there and no config plugin warned that it could not apply a setting of app.json.
 */
function nativeProjects() {
  return inTemporaryFolder('prebuild', async (dir) => {
    const project = path.join(dir, 'app');
    await cp(appDir, project, {
      recursive: true,
      filter: (source) => !notCopied.has(path.relative(appDir, source)),
    });
    // Packages resolve from the copy as from app/: its own, then the repository's.
    await symlink(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'));
    if (existsSync(path.join(appDir, 'node_modules'))) {
      await symlink(path.join(appDir, 'node_modules'), path.join(project, 'node_modules'));
    }
    const { code, output } = await runCommand(expoBin, prebuildArgs(['--no-install', '--platform', 'all']), {
      cwd: project,
      env: { CI: '1' },
    });
    if (code !== 0) return result(false, 'expo prebuild failed', output);
    const warnings = output.split('\n').filter((line) => line.trimStart().startsWith('»'));
    if (warnings.length > 0) return result(false, `prebuild warned: ${warnings.join('; ')}`, output);
    const missing = [path.join('android', 'app', 'build.gradle'), path.join('ios', 'Podfile')].filter(
      (file) => !existsSync(path.join(project, file)),
    );
    if (missing.length > 0) return result(false, `prebuild made no ${missing.join(', ')}`, output);
    return result(true, 'android/ and ios/ generated', output);
  });
}

export const deviceBuilds = [
  { name: 'Android bundle', run: () => exportBundle('android') },
  { name: 'iOS bundle', run: () => exportBundle('ios') },
  { name: 'Native projects', run: nativeProjects },
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const results = await Promise.all(deviceBuilds.map(async ({ name, run }) => ({ name, ...(await run()) })));
  for (const { name, ok, summary, output } of results) {
    console.log(`${name}: ${ok ? 'ok' : 'FAILED'}, ${summary}`);
    if (!ok) console.log(output.trimEnd());
  }
  process.exitCode = results.every(({ ok }) => ok) ? 0 : 1;
}
