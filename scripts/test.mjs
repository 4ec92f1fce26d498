// `npm test`: every check of the repository in one run. It first makes sure of what the steps need besides
// the npm packages (scripts/test_tools.mjs), then runs the type check, the lint and the device builds side by
// side (with the JVM test's compile, which the unit tests then find done), then the unit tests, then the
// browser tests. Every step runs, also after one has failed. The last line is the sum over all of them,
// "N passed, N failed": the type check, the lint and each device build count as one result, the Jest runs
// count their tests. The exit code is non-zero when anything failed. `.ci/run` runs it in CI.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deviceBuilds } from './device_builds.mjs';
import { belowNodeFloor } from './node_floor.mjs';
import { repoRoot, runCommand } from './run_command.mjs';
import { provideTestTools } from './test_tools.mjs';

const started = Date.now();
let passed = 0;
let failed = 0;

const section = (title) => console.log(`\n==> ${title}`);
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

function finish() {
  const minutes = Math.floor((Date.now() - started) / 60_000);
  console.log(`\nThe tests took ${minutes} min ${Math.floor(((Date.now() - started) % 60_000) / 1000)} s.`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

/** A step that passes or fails as a whole: its summary is shown when it passed, its whole output when not. */
async function single(name, run) {
  const since = Date.now();
  const { ok, summary, output } = await run();
  section(`${name}: ${ok ? 'passed' : 'FAILED'} (${seconds(since)})`);
  if (ok) {
    if (summary) console.log(summary);
    passed += 1;
  } else {
    console.log(output.trimEnd());
    failed += 1;
  }
}

const npmScript = (script) => async () => {
  const { code, output } = await runCommand('npm', ['run', '-s', script]);
  return { ok: code === 0, summary: output.trim(), output };
};

/** A Jest run, shown as it goes, whose tests count. A run that fails with no failed test counts as one. */
async function jest(name, script, env) {
  section(name);
  const dir = await mkdtemp(path.join(tmpdir(), 'orva-jest-'));
  const report = path.join(dir, 'report.json');
  const { code } = await runCommand('npm', ['run', '-s', script, '--', '--json', `--outputFile=${report}`], {
    env,
    live: true,
  });
  let counts = { ok: 0, bad: 0 };
  try {
    const results = JSON.parse(await readFile(report, 'utf8'));
    counts = { ok: results.numPassedTests, bad: results.numFailedTests + results.numRuntimeErrorTestSuites };
  } catch {
    // No report: the run did not get as far as its tests.
  }
  await rm(dir, { recursive: true, force: true });
  if (code !== 0 && counts.bad === 0) {
    console.log(`${name} failed (exit code ${code})`);
    counts.bad = 1;
  }
  passed += counts.ok;
  failed += counts.bad;
}

const tooOld = belowNodeFloor();
if (tooOld) {
  console.error(tooOld);
  failed += 1;
  finish();
}

let env;
try {
  env = await provideTestTools();
} catch (error) {
  console.error(error.message);
  failed += 1;
  finish();
}

try {
  // The Kotlin compile of the JVM test takes a while: it runs beside these steps, and the unit tests find its
  // classes compiled (they compile them themselves if this failed, and report why).
  const jvmHost = runCommand(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    ['app/modules/signalling-grpc/test/compile_jvm_host.ts'],
    { env },
  );
  await Promise.all([
    single('Type check', npmScript('typecheck')),
    single('Lint', npmScript('lint')),
    ...deviceBuilds.map(({ name, run }) => single(name, run)),
  ]);
  const compiled = await jvmHost;
  section(`JVM test host: ${compiled.output.trim() || `exit code ${compiled.code}`}`);

  await jest('Unit tests', 'test:unit', env);
  await jest('End-to-end tests', 'test:e2e', env);
} catch (error) {
  // A fault of this script itself: still a result, and still the last line.
  console.error(error);
  failed += 1;
}
finish();
