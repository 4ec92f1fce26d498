/*
 * Runs the development server as a child process and learns its addresses and SMS code from its
 * standard output. Starting succeeds once all three values are printed, and fails on an earlier
 * exit or after 30 seconds. The returned handle's `close` asks the process to terminate and waits
 * for its exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface DevServerProcess {
  mainUrl: string;
  chatUrl: string;
  smsCode: string;
  close(): Promise<void>;
}

const root = path.resolve(__dirname, '../../..');

/**
 * The development server as the app meets it: its own process (started the way `npm start -w dev-server`
 * does), on free loopback ports, configured through its environment.
 */
export function startDevServerProcess(env: Record<string, string> = {}): Promise<DevServerProcess> {
  // Port 0 lets the system pick a free port, so the real addresses are known only from the output.
  // `env` is spread last and wins over these defaults.
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), [path.join(root, 'dev-server/src/main.ts')], {
    env: {
      ...process.env,
      DEV_SERVER_HOST: '127.0.0.1',
      DEV_SERVER_MAIN_PORT: '0',
      DEV_SERVER_CHAT_PORT: '0',
      DEV_SERVER_VIDEO_SIGNALLING_PORT: '0',
      DEV_SERVER_VIDEO_BRIDGE_PORT: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => fail(new Error(`The development server did not start:\n${output}`)),
      30_000,
    );
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(error);
    };
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // A chunk may bring only some of the three lines, so the search covers all output gathered
      // so far.
      const [mainUrl, chatUrl, smsCode] = ['main API', 'chat API', 'demo SMS code'].map(
        (label) => new RegExp(`^${label}: (\\S+)$`, 'm').exec(output)?.[1],
      );
      if (mainUrl && chatUrl && smsCode) {
        clearTimeout(timer);
        child.stdout?.off('data', read);
        resolve({ mainUrl, chatUrl, smsCode, close: () => stop(child) });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) =>
      fail(new Error(`The development server exited with ${String(code)}:\n${output}`)),
    );
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // The start-up listener would treat this wanted exit as a failure, so it goes first.
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
