/*
 * Starts the development server from the command line, with settings taken from environment
 * variables. The readers below turn each variable into a checked value or a default, main hands
 * the result to startDevServer and prints the addresses, and a stop signal closes the server
 * before the process ends. A bad setting or a failed start ends in the catch at the bottom, which
 * prints the error and exits with code 1.
 */
import { startDevServer } from './dev_server';

function portFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  // Text that is not a number becomes NaN and fails isInteger, as does "80.5", so a typing error
  // stops the start instead of falling back to the default.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number between 0 and 65535, got "${raw}"`);
  }
  return port;
}

/** The variable's value, undefined when unset; a value of the wrong form stops the start. */
function textFromEnv(name: string, pattern: RegExp, expected: string): string | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  if (!pattern.test(raw)) throw new Error(`${name} must be ${expected}, got "${raw}"`);
  return raw;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    host: process.env.DEV_SERVER_HOST || '127.0.0.1',
    mainPort: portFromEnv('DEV_SERVER_MAIN_PORT', 8080),
    chatPort: portFromEnv('DEV_SERVER_CHAT_PORT', 8081),
    smsCode: textFromEnv('DEV_SERVER_SMS_CODE', /^\d{4}$/, 'four digits'),
    minAppVersion: textFromEnv('DEV_SERVER_MIN_APP_VERSION', /^\d+(\.\d+){0,3}$/, 'a version such as 1.2.0'),
    video: true,
    videoSignallingPort: portFromEnv('DEV_SERVER_VIDEO_SIGNALLING_PORT', 8082),
    videoBridgePort: portFromEnv('DEV_SERVER_VIDEO_BRIDGE_PORT', 8083),
  });
  console.log(`main API: ${server.mainUrl}`);
  console.log(`chat API: ${server.chatUrl}`);
  console.log(`demo SMS code: ${server.smsCode}`);
  console.log(`minimum app version: ${server.minAppVersion}`);
  console.log(`video signalling: ${server.video?.signallingUrl}`);
  console.log(`video bridge: ${server.video?.bridgeUrl}`);

  // A second signal while the server is still closing must not call close again; the exit code
  // tells whether closing worked.
  let closing = false;
  const shutdown = (): void => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
