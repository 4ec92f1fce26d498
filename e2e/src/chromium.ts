import { accessSync, constants, mkdtempSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';

const candidates = ['chromium', 'chromium-browser'];

/** The Chromium to drive: CHROMIUM_PATH when set, otherwise the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of candidates) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable',
  );
}

/**
 * The fake camera's picture and the fake microphone's sound, made for the run: a plain light grey picture
 * (so that a stopped camera's black frames tell apart) and a steady 440 Hz tone (so that silence does).
 */
function fakeMediaFiles(): { dir: string; video: string; audio: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'orva-fake-media-'));
  const width = 320;
  const height = 240;
  const frame = Buffer.alloc((width * height * 3) / 2, 128);
  frame.fill(200, 0, width * height);
  const video = path.join(dir, 'camera.y4m');
  writeFileSync(
    video,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`), frame]),
  );
  const rate = 48000;
  const samples = Buffer.alloc(rate * 2);
  for (let i = 0; i < rate; i += 1) {
    samples.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.length, 40);
  const audio = path.join(dir, 'microphone.wav');
  writeFileSync(audio, Buffer.concat([header, samples]));
  return { dir, video, audio };
}

/** Headless Chromium, served to the test workers, and how to stop it. */
export interface ChromiumServer {
  wsEndpoint: string;
  /** Closes the browser and removes the fake media files made for it. */
  close(): Promise<void>;
}

/** Starts headless Chromium as a server that the test workers connect to. */
export async function launchChromiumServer(): Promise<ChromiumServer> {
  const media = fakeMediaFiles();
  const removeMedia = () => rm(media.dir, { recursive: true, force: true });
  let server: BrowserServer;
  try {
    server = await chromium.launchServer({
      executablePath: findChromium(),
      headless: true,
      // Chromium refuses to start its sandbox as root; anyone else keeps it.
      chromiumSandbox: process.getuid?.() !== 0,
      args: [
        '--disable-gpu',
        // A camera and a microphone of Chromium's own, granted without asking: the video room's call and the
        // identity check's face picture.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${media.video}`,
        `--use-file-for-fake-audio-capture=${media.audio}`,
        '--autoplay-policy=no-user-gesture-required',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    await removeMedia();
    throw error;
  }
  return {
    wsEndpoint: server.wsEndpoint(),
    close: () => server.close().finally(removeMedia),
  };
}
