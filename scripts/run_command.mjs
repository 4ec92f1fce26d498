// Runs one program for the repository's scripts and answers its exit code and output.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs `command` with `args` (in the repository root unless `cwd` says otherwise, with `env` added to this
 * process's environment). Its output is collected, stdout and stderr in the order they came, or shown as it
 * comes with `live`. A program that cannot start answers code 127 with the reason as its output.
 */
export function runCommand(command, args, { cwd = repoRoot, env = {}, live = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => resolve({ code: 127, output: `${command}: ${error.message}` }));
    child.once('close', (code, signal) =>
      resolve({ code: code ?? 128, output: signal ? `${output}\n(${signal})` : output }),
    );
  });
}
