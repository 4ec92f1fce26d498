import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

export interface DevServerOptions {
  /** Loopback by default: the server has demo accounts and must not be reachable from the network. */
  host?: string;
  /** 0 picks any free port. */
  mainPort?: number;
  /** 0 picks any free port. */
  chatPort?: number;
  /** Fastify request logging (off by default to keep test output quiet). */
  log?: boolean;
}

export interface DevServer {
  /** Base address of the main REST API, ending with "/". */
  mainUrl: string;
  /** Base address of the chat REST API, ending with "/". */
  chatUrl: string;
  close(): Promise<void>;
}

async function createApp(log: boolean): Promise<FastifyInstance> {
  const app = Fastify({ logger: log });
  // The browser build is served from another origin and sends the bearer token, so every origin is allowed
  // and the preflight accepts whatever headers the request announces (Authorization among them).
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  app.get('/health', async () => ({ status: 'ok' }));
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
  const main = await createApp(log);
  const chat = await createApp(log);
  try {
    const mainUrl = await listen(main, host, options.mainPort ?? 0);
    const chatUrl = await listen(chat, host, options.chatPort ?? 0);
    return {
      mainUrl,
      chatUrl,
      close: async () => {
        await Promise.all([main.close(), chat.close()]);
      },
    };
  } catch (error) {
    // One port taken must not leave the other one listening.
    await Promise.allSettled([main.close(), chat.close()]);
    throw error;
  }
}
