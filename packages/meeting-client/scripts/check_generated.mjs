// Regenerates the protocol-buffers code into a temporary directory and fails when it differs from the
// committed src/gen, so a change to proto/ cannot be merged without its generated code (or the reverse).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the check works from any working directory.
 */
const packageDir = fileURLToPath(new URL('..', import.meta.url));
const committedDir = join(packageDir, 'src', 'gen');

/**
 * Paths come back relative to `dir` and sorted, so files of two different trees can be compared by
 * name.
 */
function listFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

/**
 * A `src/gen` that cannot be read counts as empty: each fresh file is then reported as missing
 * instead of the script crashing.
 */
function listFilesIfPresent(dir) {
  try {
    return listFiles(dir);
  } catch {
    return [];
  }
}

const outputDir = mkdtempSync(join(tmpdir(), 'meeting-client-gen-'));
try {
  // A failing `buf` throws here, which skips the comparison and ends the script with an error,
  // after the `finally` has removed the directory.
  execFileSync('buf', ['generate', '--output', outputDir], { cwd: packageDir, stdio: 'inherit' });
  const freshDir = join(outputDir, 'src', 'gen');
  const fresh = listFiles(freshDir);
  const committed = listFilesIfPresent(committedDir);
  // A file falls under one heading at most: absent from the commit, absent from the fresh output,
  // or in both with different bytes.
  const problems = [
    ...fresh.filter((file) => !committed.includes(file)).map((file) => `missing from src/gen: ${file}`),
    ...committed.filter((file) => !fresh.includes(file)).map((file) => `not generated from proto/: ${file}`),
    ...fresh
      .filter((file) => committed.includes(file))
      .filter((file) => !readFileSync(join(freshDir, file)).equals(readFileSync(join(committedDir, file))))
      .map((file) => `out of date: src/gen/${file}`),
  ];
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error('Run `npm run generate -w packages/meeting-client` and commit the result.');
    // Setting the exit code instead of exiting at once lets the `finally` below still clean up.
    process.exitCode = 1;
  } else {
    console.log('src/gen matches proto/.');
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
