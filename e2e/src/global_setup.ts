import { startDevServer } from '@orva/dev-server';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchChromiumServer } from './chromium';
import { publishHarnessSettings } from './harness_env';
import { exportWebBuild, serveStatic, webBuildEnv } from './web_build';

type Stop = () => Promise<void>;

declare global {
  var orvaE2eStops: Stop[] | undefined;
}

/** Stops what was started, last first; every step runs even when an earlier one fails. */
export async function stopAll(stops: Stop[]): Promise<void> {
  const errors: unknown[] = [];
  for (const stop of stops.reverse()) {
    try {
      await stop();
    } catch (error) {
      errors.push(error);
    }
  }
  stops.length = 0;
  if (errors.length > 0) throw errors[0];
}

export default async function globalSetup(): Promise<void> {
  const stops: Stop[] = [];
  globalThis.orvaE2eStops = stops;
  try {
    // First, so that a missing browser fails the run before the slow export.
    const browser = await launchChromiumServer();
    stops.push(() => browser.close());

    // The server's addresses go into the build, so it has to run before the export.
    // Every port free ones, so that runs side by side never meet.
    const devServer = await startDevServer({
      mainPort: 0,
      chatPort: 0,
      video: true,
      videoSignallingPort: 0,
      videoBridgePort: 0,
    });
    const video = devServer.video!;
    stops.push(() => devServer.close());

    const outputDir = await mkdtemp(path.join(tmpdir(), 'orva-e2e-web-'));
    stops.push(() => rm(outputDir, { recursive: true, force: true }));
    await exportWebBuild({
      outputDir,
      env: webBuildEnv({ ...devServer, videoBridgeUrl: video.bridgeUrl }),
    });

    const web = await serveStatic({ root: outputDir });
    stops.push(() => web.close());

    publishHarnessSettings({
      appUrl: web.url,
      mainApiUrl: devServer.mainUrl,
      chatApiUrl: devServer.chatUrl,
      browserEndpoint: browser.wsEndpoint,
      videoSignallingUrl: video.signallingUrl,
    });
  } catch (error) {
    await stopAll(stops).catch(() => undefined);
    throw error;
  }
}
