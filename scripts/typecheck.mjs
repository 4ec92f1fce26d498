// Type-checks every workspace (`tsc --noEmit -p <workspace>`), in parallel, printing each one's result in
// workspace order. A workspace that holds no TypeScript yet is reported, not failed.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const { workspaces } = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
const tsc = path.join(repoRoot, 'node_modules', '.bin', 'tsc');

/**
 * Never rejects: a tsc that cannot start resolves as a failed result, so one workspace cannot cut
 * short the `Promise.all` over the others.
 */
function check(workspace) {
  return new Promise((resolve) => {
    const child = spawn(tsc, ['--noEmit', '-p', workspace], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => resolve({ workspace, ok: false, output: String(error) }));
    child.once('exit', (code) => {
      // TS18003 means the config matched no input files. It passes only as the sole line of
      // output; with a second line, exit code 2 stays a failure. A killed tsc has code null and
      // fails too.
      const empty = code !== 0 && /^error TS18003:/.test(output.trim()) && !output.trim().includes('\n');
      resolve({ workspace, ok: code === 0 || empty, empty, output });
    });
  });
}

const results = await Promise.all(
  workspaces.filter((workspace) => existsSync(path.join(repoRoot, workspace, 'tsconfig.json'))).map(check),
);
for (const { workspace, ok, empty, output } of results) {
  console.log(`tsc ${workspace}: ${empty ? 'no TypeScript files yet' : ok ? 'ok' : 'FAILED'}`);
  if (!ok) console.log(output.trimEnd());
}
// Setting `exitCode` instead of calling `process.exit()` lets pending output flush.
process.exitCode = results.every((result) => result.ok) ? 0 : 1;
