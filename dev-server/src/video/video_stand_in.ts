import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

export interface VideoStandIn {
  /** The stand-in's gRPC signalling address (devices and Node clients). */
  signallingUrl: string;
  /** The WebSocket bridge in front of it (the browser build). */
  bridgeUrl: string;
  close(): Promise<void>;
}

export interface VideoStandInPorts {
  /** The gRPC signalling server's port; 0 picks any free port. */
  signallingPort: number;
  /** The WebSocket bridge's port; 0 picks any free port. */
  bridgePort: number;
}

/**
 * Starts the stand-in of the video service in a child process and resolves with its two addresses once
 * both listen. The bridge listens on `host`; the signalling server on loopback.
 */
export function startVideoStandIn(
  host: string,
  { signallingPort, bridgePort }: VideoStandInPorts,
): Promise<VideoStandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'video_stand_in_main.ts')], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: {
      ...process.env,
      VIDEO_BRIDGE_HOST: host,
      VIDEO_SIGNALLING_PORT: String(signallingPort),
      VIDEO_BRIDGE_PORT: String(bridgePort),
    },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-4000)));
  return new Promise((resolve, reject) => {
    const found: Record<string, string> = {};
    const failed = (code: number | null, signal: NodeJS.Signals | null) =>
      reject(new Error(`The video stand-in stopped before it was ready (${signal ?? code}):\n${errors}`));
    child.once('exit', failed);
    child.once('error', reject);
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /^video (signalling|bridge): (\S+)$/.exec(line);
      if (match) found[match[1]] = match[2];
      if (found.signalling && found.bridge) {
        child.off('exit', failed);
        resolve({ signallingUrl: found.signalling, bridgeUrl: found.bridge, close: () => stop(child) });
      }
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  return exited;
}
