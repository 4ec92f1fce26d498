import * as grpc from '@grpc/grpc-js';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { isApplicationHeader } from '../connector';
import type { MetadataMap } from '../grpc/grpc_transport';
import { channelTarget } from '../grpc/channel_target';
import { fromGrpcMetadata, toGrpcMetadata } from '../grpc/node_grpc_transport';
import { bridgedMethods, maxFrameBytes, parseClientFrame, type ServerFrame } from '../grpc/websocket_frames';

export interface SignallingBridgeOptions {
  /** Where the bridge listens; loopback unless told otherwise. */
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The gRPC signalling server the calls are relayed to: scheme, host and port; TLS exactly for https. */
  upstream: string;
}

export interface SignallingBridge {
  /** The bridge's address as the browser build is given it: scheme, host and port. */
  readonly url: string;
  /** Stops listening and ends every call still relayed. */
  close(): Promise<void>;
}

/** What both sides' metadata keeps: application headers only, never those of HTTP or gRPC themselves. */
function applicationOnly(map: MetadataMap): MetadataMap {
  return Object.fromEntries(Object.entries(map).filter(([name]) => isApplicationHeader(name)));
}

const identity = (bytes: Buffer) => bytes;

/**
 * Relays the signalling streams of browsers to the gRPC signalling server: each WebSocket carries one
 * bidirectional call (`websocket_frames.ts`), and becomes one call upstream on a connection of its own. Only
 * the two signalling methods are relayed, and only application headers pass in either direction.
 */
export async function startSignallingBridge(options: SignallingBridgeOptions): Promise<SignallingBridge> {
  const upstream = new URL(options.upstream);
  const secure = upstream.protocol === 'https:';
  const upstreamTarget = channelTarget(
    upstream.hostname.replace(/^\[(.*)\]$/, '$1'),
    upstream.port === '' ? (secure ? 443 : 80) : Number(upstream.port),
  );
  const credentials = secure ? grpc.credentials.createSsl() : grpc.credentials.createInsecure();
  const calls = new Set<RelayedCall>();

  const sockets = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  const server = createServer((_request, response) => response.writeHead(426).end());
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://bridge').pathname;
    if (!bridgedMethods.includes(path)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (webSocket) => {
      const call = new RelayedCall(webSocket, path, () => new grpc.Client(upstreamTarget, credentials));
      calls.add(call);
      webSocket.once('close', () => calls.delete(call));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}`,
    close: async () => {
      for (const call of calls) call.abort();
      sockets.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** One browser call: its socket and, once the start frame has come, its call upstream. */
class RelayedCall {
  private readonly _socket: WebSocket;
  private readonly _path: string;
  private readonly _makeClient: () => grpc.Client;
  private _client: grpc.Client | undefined;
  private _stream: grpc.ClientDuplexStream<Buffer, Buffer> | undefined;
  private _ended = false;

  constructor(socket: WebSocket, path: string, makeClient: () => grpc.Client) {
    this._socket = socket;
    this._path = path;
    this._makeClient = makeClient;
    socket.on('message', (data: RawData, isBinary: boolean) => this._fromBrowser(data, isBinary));
    // The browser went away: the server learns of it as a cancelled call.
    socket.on('close', () => this._end());
    socket.on('error', () => undefined);
  }

  /** Ends the call on both sides at once (the bridge is stopping). */
  abort(): void {
    this._end();
    this._socket.terminate();
  }

  private _fromBrowser(data: RawData, isBinary: boolean): void {
    if (this._ended) return;
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    if (isBinary) {
      // A message before the start frame breaks the protocol.
      if (!this._stream) this._refuse('A message came before the start of the call');
      else if (this._stream.writable) this._stream.write(bytes);
      return;
    }
    const frame = parseClientFrame(bytes.toString('utf8'));
    if (frame?.type === 'start' && !this._stream) this._start(frame.metadata);
    else if (frame?.type === 'halfClose' && this._stream) this._stream.end();
    else this._refuse('Unexpected control frame');
  }

  private _start(metadata: MetadataMap): void {
    this._client = this._makeClient();
    const stream = this._client.makeBidiStreamRequest<Buffer, Buffer>(
      this._path,
      identity,
      identity,
      toGrpcMetadata(applicationOnly(metadata)),
    );
    this._stream = stream;
    stream.on('metadata', (headers: grpc.Metadata) =>
      this._toBrowser({ type: 'headers', headers: applicationOnly(fromGrpcMetadata(headers)) }),
    );
    stream.on('data', (message: Buffer) => {
      if (!this._ended) this._socket.send(message, { binary: true });
    });
    stream.on('error', () => undefined);
    stream.on('status', (status: grpc.StatusObject) => {
      const report = () => {
        this._toBrowser({
          type: 'status',
          code: status.code,
          details: status.details,
          trailers: applicationOnly(fromGrpcMetadata(status.metadata)),
        });
        this._end();
        this._socket.close(1000);
      };
      // Messages received before the status may still wait in the stream's buffer: relay them first.
      if (stream.readableEnded || stream.destroyed) queueMicrotask(report);
      else stream.once('end', report).once('close', report);
    });
  }

  private _toBrowser(frame: ServerFrame): void {
    if (!this._ended) this._socket.send(JSON.stringify(frame));
  }

  private _refuse(reason: string): void {
    this._end();
    this._socket.close(1002, reason);
  }

  private _end(): void {
    if (this._ended) return;
    this._ended = true;
    this._stream?.cancel();
    this._client?.close();
  }
}
