// `npm start`: the development server, a fresh browser build pointed at it, and a static server for
// that build. Ctrl-C stops all of it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { belowNodeFloor } from './node_floor.mjs';

/**
 * Runs ahead of the `tsImport` below, so a Node under the floor ends here with its message before
 * any TypeScript of the harness is loaded.
 */
const tooOld = belowNodeFloor();
if (tooOld) {
  console.error(tooOld);
  process.exit(1);
}

// The end-to-end harness builds and serves the web app the same way.
const { exportWebBuild, serveStatic, webBuildEnv } = await tsImport(
  '../e2e/src/web_build.ts',
  import.meta.url,
);

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * With `||`, an empty WEB_PORT counts as unset and gives 8090; `??` would let it through, and
 * Number('') is 0.
 */
const webPort = Number(process.env.WEB_PORT || 8090);
const webHost = '127.0.0.1';
const outputDir = path.join(repoRoot, 'app', 'dist');

/** Starts dev-server's CLI, relays its console and resolves with the addresses the build points at. */
function startDevServerProcess() {
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: path.join(repoRoot, 'dev-server'),
    env: {
      ...process.env,
      DEV_SERVER_MAIN_PORT: process.env.DEV_SERVER_MAIN_PORT || '8080',
      DEV_SERVER_CHAT_PORT: process.env.DEV_SERVER_CHAT_PORT || '8081',
      DEV_SERVER_VIDEO_SIGNALLING_PORT: process.env.DEV_SERVER_VIDEO_SIGNALLING_PORT || '8082',
      DEV_SERVER_VIDEO_BRIDGE_PORT: process.env.DEV_SERVER_VIDEO_BRIDGE_PORT || '8083',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const relay = (stream, write) =>
    readline.createInterface({ input: stream }).on('line', (line) => write(`[dev-server] ${line}\n`));
  // Only stderr goes through `relay`: stdout is also searched for the addresses, so the reader
  // below both prints and parses it.
  relay(child.stderr, (text) => process.stderr.write(text));

  // Settles once. The stdout reader keeps relaying lines after that, and the `reject` of a later
  // exit has no effect.
  const addresses = new Promise((resolve, reject) => {
    const found = {};
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      process.stdout.write(`[dev-server] ${line}\n`);
      // The whole line has to match: `chat API: X` stores X under "chat API", while a line with
      // more words after X is only relayed. The three lines may come in any order.
      const match = /^(main API|chat API|video bridge): (\S+)$/.exec(line);
      if (match) found[match[1]] = match[2];
      if (found['main API'] && found['chat API'] && found['video bridge'])
        resolve({
          mainUrl: found['main API'],
          chatUrl: found['chat API'],
          videoBridgeUrl: found['video bridge'],
        });
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      reject(new Error(`dev-server stopped before it was ready (${signal ?? `exit code ${code}`})`)),
    );
  });
  return { child, addresses };
}

async function main() {
  const devServer = startDevServerProcess();
  let web;
  let stopping = false;

  const stop = async (exitCode) => {
    // Several paths can get here for one shutdown, such as a signal and then the child's exit; the
    // first call sets the exit code.
    if (stopping) return;
    stopping = true;
    // `web` is still undefined when the stop comes before the build is served. A failing close is
    // swallowed so that dev-server is still ended.
    await web?.close().catch(() => undefined);
    // Both are null only while the child has not ended. Waiting on one already gone would hang, as
    // its 'exit' does not fire again.
    if (devServer.child.exitCode === null && devServer.child.signalCode === null) {
      const exited = new Promise((resolve) => devServer.child.once('exit', resolve));
      devServer.child.kill('SIGTERM');
      await exited;
    }
    process.exit(exitCode);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  // Ctrl-C in a terminal reaches dev-server too, which then exits cleanly on its own.
  devServer.child.once('exit', (code) => {
    if (stopping) return;
    if (code !== 0) console.error('dev-server stopped; shutting down.');
    // A child ended by a signal has a null `code`, which counts as a failure: exit code 1.
    void stop(code === 0 ? 0 : 1);
  });

  try {
    const server = await devServer.addresses;
    console.log('Exporting the web build...');
    // The build takes dev-server's addresses through its environment, so it has to wait for them.
    await exportWebBuild({ outputDir, env: webBuildEnv(server) });
    web = await serveStatic({ root: outputDir, host: webHost, port: webPort });
    console.log(`\nORVA is running at ${web.url}  (Ctrl-C stops it)\n`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stop(1);
  }
}

void main();
