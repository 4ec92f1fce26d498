import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON when the body is JSON, else its text ('' when empty). */
  body: unknown;
}

export type Handler = (request: RecordedRequest, response: http.ServerResponse) => void | Promise<void>;

/** A real HTTP server on a free loopback port that records every request it receives. */
export class LoopbackServer {
  private constructor(
    private readonly _server: http.Server,
    readonly url: string,
    readonly requests: RecordedRequest[],
  ) {}

  static async start(handler: Handler): Promise<LoopbackServer> {
    const requests: RecordedRequest[] = [];
    const server = http.createServer((incoming, response) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Node gives only the path and query here, so a base is needed to parse them: `/items?a=1`
        // yields the path `/items` and the raw query `a=1`.
        const target = new URL(incoming.url ?? '/', 'http://loopback');
        const request: RecordedRequest = {
          method: incoming.method ?? 'GET',
          path: target.pathname,
          rawQuery: target.search.replace(/^\?/, ''),
          query: target.searchParams,
          headers: incoming.headers,
          body: parseBody(text),
        };
        // Recorded before the handler runs, so the request is listed even when the handler rejects
        // or never answers.
        requests.push(request);
        void Promise.resolve(handler(request, response)).catch((error: unknown) => {
          response.statusCode = 599;
          response.end(String(error));
        });
      });
    });
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return new LoopbackServer(server, `http://127.0.0.1:${port}/`, requests);
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  async close(): Promise<void> {
    // `close` calls back only after open connections have ended, so one still waiting for its
    // answer would hold it up.
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}

export function sendJson(response: http.ServerResponse, status: number, body: unknown): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json');
  response.end(JSON.stringify(body));
}

/** A free loopback address that refuses connections. */
export async function refusedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/**
 * The content type plays no part: the body `12` becomes the number 12, while `a=1` fails to parse
 * and stays text.
 */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** An address where nothing listens: every request to it fails to connect. */
export async function closedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
