// The floor: a blank Expo app of the app's SDK, from the registry's blank TypeScript template, with React
// Navigation and MobX at the app's own versions and one text. Installed once into a cache directory under the
// system's temporary directory, keyed by everything that goes into it, so later runs reuse it.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFile, mkdtemp, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

const benchDir = path.resolve(__dirname, '..');
const appDir = path.resolve(benchDir, '..', 'app');
const floorScreen = path.join(benchDir, 'floor', 'App.tsx');

/** What the floor adds to the template: what any app on this stack with navigation and MobX carries. */
const floorPackages = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
  'mobx',
  'mobx-react-lite',
];

export interface FloorApp {
  dir: string;
  /** The template package the floor was made from, "name@version". */
  template: string;
  /** Seconds the template's download and the install took; 0 when the cache had it. */
  installSeconds: number;
}

/** Runs a command, failing with its output when it exits non-zero; resolves with its standard output. */
export function run(
  command: string,
  args: string[],
  options: { cwd: string; env?: Record<string, string> },
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      output += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve(stdout);
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} failed (${signal ?? `exit code ${code}`}):\n${output.slice(-4000)}`,
          ),
        );
    });
  });
}

async function exists(file: string): Promise<boolean> {
  try {
    await stat(file);
    return true;
  } catch {
    return false;
  }
}

/** The versions the app pins for the floor's packages. */
async function appVersions(): Promise<Record<string, string>> {
  const { dependencies } = JSON.parse(await readFile(path.join(appDir, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const versions: Record<string, string> = {};
  for (const name of floorPackages) {
    const version = dependencies[name];
    if (!version)
      throw new Error(`app/package.json has no ${name}: the floor takes its versions from the app`);
    versions[name] = version;
  }
  return versions;
}

/** The floor, installed into its cache directory if it is not there yet. */
export async function prepareFloor(log: (line: string) => void): Promise<FloorApp> {
  const versions = await appVersions();
  const sdk = versions.expo.split('.')[0];
  const templateSpec = `expo-template-blank-typescript@${sdk}`;
  const screen = await readFile(floorScreen, 'utf8');
  const key = createHash('sha256')
    .update(JSON.stringify({ templateSpec, versions, screen }))
    .digest('hex')
    .slice(0, 16);
  const dir = path.join(tmpdir(), `orva-bench-floor-${key}`);
  const ready = path.join(dir, '.bench-ready.json');
  if (await exists(ready)) {
    const { template } = JSON.parse(await readFile(ready, 'utf8')) as { template: string };
    return { dir, template, installSeconds: 0 };
  }

  log(`Installing the floor (${templateSpec}) into ${dir} ...`);
  const started = Date.now();
  const staging = await mkdtemp(path.join(tmpdir(), 'orva-bench-floor-staging-'));
  try {
    await run('npm', ['pack', templateSpec, '--pack-destination', staging, '--silent'], { cwd: staging });
    const [archive] = (await readdir(staging)).filter((file) => file.endsWith('.tgz'));
    if (!archive) throw new Error(`npm pack ${templateSpec} left no archive`);
    await run('tar', ['-xzf', archive], { cwd: staging });
    const project = path.join(staging, 'package');
    const manifestFile = path.join(project, 'package.json');
    const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as {
      name: string;
      version: string;
      dependencies: Record<string, string>;
    };
    const template = `${manifest.name}@${manifest.version}`;
    manifest.dependencies = { ...manifest.dependencies, ...versions };
    await writeFile(manifestFile, JSON.stringify({ ...manifest, name: 'orva-bench-floor' }, null, 2));
    await copyFile(floorScreen, path.join(project, 'App.tsx'));
    await run('npm', ['install', '--no-audit', '--no-fund', '--ignore-scripts', '--loglevel', 'error'], {
      cwd: project,
    });
    await writeFile(path.join(project, '.bench-ready.json'), JSON.stringify({ template }));
    await rm(dir, { recursive: true, force: true });
    await rename(project, dir);
    const installSeconds = (Date.now() - started) / 1000;
    log(`Floor installed in ${installSeconds.toFixed(0)} s (later runs reuse it)`);
    return { dir, template, installSeconds };
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
}

/** `expo export --platform web` of a project, with an empty Metro cache of its own. */
export async function exportProject(projectDir: string, outputDir: string): Promise<void> {
  const metroTmp = await mkdtemp(path.join(tmpdir(), 'orva-bench-metro-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectDir,
      env: { CI: '1', TMPDIR: metroTmp },
    });
  } finally {
    await rm(metroTmp, { recursive: true, force: true });
  }
}
