import type {
  BidiMethod,
  BidiStreamCall,
  BidiStreamListener,
  CallOptions,
  CallStatus,
  ChannelConfig,
  GrpcChannel,
  GrpcTransport,
} from './grpc_transport';
import { channelTarget } from './channel_target';
import {
  parseServerFrame,
  statusCancelled,
  statusInternal,
  statusUnavailable,
  type ClientFrame,
} from './websocket_frames';

/** The part of the W3C WebSocket that the transport uses (the browser's own, or the `ws` package in Node). */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onclose: ((event: { readonly code: number; readonly reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string | ArrayBufferLike | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const open = 1;

/**
 * The signalling streams of a browser: browsers cannot hold a bidirectional gRPC call, so each call runs on a
 * WebSocket of its own to the signalling bridge, which relays it to the gRPC server. The channel's host and
 * port are the bridge's; TLS (wss) exactly when the channel is secure. The connection settings of a gRPC
 * channel (idle time-out, keep-alive) have no counterpart on a WebSocket and are left to the bridge.
 */
export class WebSocketGrpcTransport implements GrpcTransport {
  private readonly _socket: WebSocketConstructor;

  constructor(socket: WebSocketConstructor) {
    this._socket = socket;
  }

  createChannel(config: ChannelConfig): GrpcChannel {
    const target = channelTarget(config.host, config.port);
    return new WebSocketChannel(`${config.secure ? 'wss' : 'ws'}://${target}`, this._socket);
  }
}

class WebSocketChannel implements GrpcChannel {
  private readonly _base: string;
  private readonly _socket: WebSocketConstructor;
  private _closed = false;

  constructor(base: string, socket: WebSocketConstructor) {
    this._base = base;
    this._socket = socket;
  }

  startBidiStream<Req, Res>(
    method: BidiMethod<Req, Res>,
    options: CallOptions,
    listener: BidiStreamListener<Res>,
  ): BidiStreamCall<Req> {
    if (this._closed) {
      throw new Error(`The channel to ${this._base} is closed`);
    }
    return new WebSocketBidiCall(new this._socket(this._base + method.path), method, options, listener);
  }

  /** Each call has its own socket, which lives until the call ends; there is nothing shared to release. */
  close(): void {
    this._closed = true;
  }
}

class WebSocketBidiCall<Req, Res> implements BidiStreamCall<Req> {
  private readonly _socket: WebSocketLike;
  private readonly _method: BidiMethod<Req, Res>;
  private readonly _listener: BidiStreamListener<Res>;
  /** Frames written before the socket opened, in order. */
  private readonly _queued: (string | Uint8Array)[] = [];
  private _headersReported = false;
  private _halfClosed = false;
  private _ended = false;
  private _reported = false;

  constructor(
    socket: WebSocketLike,
    method: BidiMethod<Req, Res>,
    options: CallOptions,
    listener: BidiStreamListener<Res>,
  ) {
    this._socket = socket;
    this._method = method;
    this._listener = listener;
    socket.binaryType = 'arraybuffer';
    this._write(controlFrame({ type: 'start', metadata: options.metadata }));
    socket.onopen = () => {
      for (const frame of this._queued.splice(0)) socket.send(frame);
    };
    socket.onmessage = ({ data }) => this._receive(data);
    socket.onclose = ({ code }) =>
      this._finish({
        code: statusUnavailable,
        details: `The signalling bridge closed the connection (${code})`,
        trailers: {},
      });
    // A failing socket also closes; the close reports it.
    socket.onerror = () => undefined;
  }

  send(message: Req): void {
    if (!this._halfClosed && !this._ended) {
      this._write(this._method.serialize(message));
    }
  }

  halfClose(): void {
    if (!this._halfClosed && !this._ended) {
      this._halfClosed = true;
      this._write(controlFrame({ type: 'halfClose' }));
    }
  }

  cancel(): void {
    if (this._ended) return;
    this._ended = true;
    this._closeSocket();
    const status = { code: statusCancelled, details: 'Cancelled on client', trailers: {} };
    // The listener hears of the end from the event loop, never from inside `cancel`.
    setTimeout(() => this._report(status), 0);
  }

  private _write(frame: string | Uint8Array): void {
    if (this._socket.readyState === open) this._socket.send(frame);
    else this._queued.push(frame);
  }

  private _receive(data: unknown): void {
    if (this._ended) return;
    if (typeof data === 'string') {
      const frame = parseServerFrame(data);
      if (frame?.type === 'headers' && !this._headersReported) {
        this._headersReported = true;
        this._listener.onHeaders(frame.headers);
      } else if (frame?.type === 'status') {
        this._finish({ code: frame.code, details: frame.details, trailers: frame.trailers });
      }
      return;
    }
    let message: Res;
    try {
      message = this._method.deserialize(new Uint8Array(data as ArrayBuffer));
    } catch (error) {
      this._finish({ code: statusInternal, details: `Unreadable message: ${String(error)}`, trailers: {} });
      return;
    }
    this._listener.onMessage(message);
  }

  /** Ends the call on the first of the server's status and the socket's close. */
  private _finish(status: CallStatus): void {
    if (this._ended) return;
    this._ended = true;
    this._closeSocket();
    this._report(status);
  }

  private _report(status: CallStatus): void {
    if (this._reported) return;
    this._reported = true;
    this._listener.onStatus(status);
  }

  private _closeSocket(): void {
    this._socket.onopen = null;
    this._socket.onmessage = null;
    this._socket.onclose = null;
    this._queued.length = 0;
    this._socket.close(1000);
  }
}

function controlFrame(frame: ClientFrame): string {
  return JSON.stringify(frame);
}
