// The video stand-in as a process of its own: the stand-in media server (gRPC signalling and a @roamhq/wrtc
// peer behind each participant) and the WebSocket bridge in front of it. Its native peers live apart from
// the development server's process, so they never hold that process up when it ends.
import { startSignallingBridge } from '@orva/meeting-client/bridge';
import { StandInMediaServer, TestEngine } from '@orva/meeting-client/stand-in';

/** The port its parent gives in `name`; 0 (any free port) when it gives none. */
const port = (name: string): number => Number(process.env[name] || 0);

async function main(): Promise<void> {
  const engine = new TestEngine();
  const media = await StandInMediaServer.start(engine, port('VIDEO_SIGNALLING_PORT'));
  const bridge = await startSignallingBridge({
    host: process.env.VIDEO_BRIDGE_HOST || '127.0.0.1',
    port: port('VIDEO_BRIDGE_PORT'),
    upstream: media.address,
  });
  console.log(`video signalling: ${media.address}`);
  console.log(`video bridge: ${bridge.url}`);

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    void bridge.close().finally(() => {
      media.close();
      engine.dispose();
      process.exit(0);
    });
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // The parent went away without stopping us.
  process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
