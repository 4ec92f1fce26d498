import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { DevState } from './dev_state';
import { chatApiRoutes, mainApiRoutes, type RegisterRoutes } from './routes';
import { startVideoStandIn, type VideoStandIn } from './video/video_stand_in';

export interface DevServerOptions {
  /** Loopback by default: the server has demo accounts and must not be reachable from the network. */
  host?: string;
  /** 0 picks any free port. */
  mainPort?: number;
  /** 0 picks any free port. */
  chatPort?: number;
  /** Fastify request logging (off by default to keep test output quiet). */
  log?: boolean;
  /** Lifetime of access tokens; short, so that the app's renewal really runs (default 300 s). */
  accessTtlSeconds?: number;
  /** Lifetime of refresh tokens (default 30 days). */
  refreshTtlSeconds?: number;
  /** The code every SMS "sends" (default "1111"). */
  smsCode?: string;
  /** App versions below this one are told to update (default "1.0.0"). */
  minAppVersion?: string;
  /** The server's clock in epoch milliseconds, for tests that let tokens expire. */
  now?: () => number;
  /**
   * Also runs the stand-in of the video service (signalling and media server, with the WebSocket bridge
   * that the browser build reaches it through); off by default.
   */
  video?: boolean;
  /** With `video`: the port of its gRPC signalling server; 0 (the default) picks any free port. */
  videoSignallingPort?: number;
  /** With `video`: the port of its WebSocket bridge; 0 (the default) picks any free port. */
  videoBridgePort?: number;
}

export interface DevServer {
  /** Base address of the main REST API, ending with "/". */
  mainUrl: string;
  /** Base address of the chat REST API, ending with "/". */
  chatUrl: string;
  /** The demo SMS code that signs in any registered number. */
  smsCode: string;
  /** The lowest app version that may go on without an update. */
  minAppVersion: string;
  /** With `video`: the stand-in video service's addresses. */
  video?: { signallingUrl: string; bridgeUrl: string };
  close(): Promise<void>;
}

async function createApp(
  log: boolean,
  state: DevState,
  areas: readonly RegisterRoutes[],
): Promise<FastifyInstance> {
  const app = Fastify({ logger: log });
  // The app posts some requests without a body but with its JSON content type: an empty body reads as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  // The browser build is served from another origin and sends the bearer token, so every origin is allowed
  // and the preflight accepts whatever headers the request announces (Authorization among them).
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  app.get('/health', async () => ({ status: 'ok' }));
  for (const registerRoutes of areas) registerRoutes(app, state);
  return app;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${shownHost}:${address.port}/`;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? false;
  const state = new DevState({
    accessTtlSeconds: options.accessTtlSeconds ?? 300,
    refreshTtlSeconds: options.refreshTtlSeconds ?? 30 * 24 * 60 * 60,
    smsCode: options.smsCode ?? '1111',
    minAppVersion: options.minAppVersion ?? '1.0.0',
    now: options.now ?? Date.now,
  });
  const main = await createApp(log, state, mainApiRoutes);
  const chat = await createApp(log, state, chatApiRoutes);
  let video: VideoStandIn | undefined;
  const closeAll = async () => {
    await Promise.all([main.close(), chat.close(), video?.close()]);
  };
  try {
    const mainUrl = await listen(main, host, options.mainPort ?? 0);
    const chatUrl = await listen(chat, host, options.chatPort ?? 0);
    if (options.video)
      video = await startVideoStandIn(host, {
        signallingPort: options.videoSignallingPort ?? 0,
        bridgePort: options.videoBridgePort ?? 0,
      });
    return {
      mainUrl,
      chatUrl,
      smsCode: state.smsCode,
      minAppVersion: state.minAppVersion,
      video: video && { signallingUrl: video.signallingUrl, bridgeUrl: video.bridgeUrl },
      close: closeAll,
    };
  } catch (error) {
    // One part that cannot start must not leave the others listening.
    await closeAll().catch(() => undefined);
    throw error;
  }
}
