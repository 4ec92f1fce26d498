import * as grpc from '@grpc/grpc-js';

import type {
  BidiMethod,
  BidiStreamCall,
  BidiStreamListener,
  CallOptions,
  ChannelConfig,
  GrpcChannel,
  GrpcTransport,
  MetadataMap,
} from './grpc_transport';
import { channelTarget } from './channel_target';

/** The gRPC transport of Node (tests, tools) on @grpc/grpc-js. */
export class NodeGrpcTransport implements GrpcTransport {
  createChannel(config: ChannelConfig): GrpcChannel {
    return new NodeGrpcChannel(config);
  }
}

/** The @grpc/grpc-js options that carry a channel's settings. */
export function nodeChannelOptions(config: ChannelConfig): grpc.ChannelOptions {
  // A null ping interval leaves its key out, so the library's own default applies; an interval of
  // 10000 adds 'grpc.keepalive_time_ms': 10000.
  return {
    'grpc.client_idle_timeout_ms': config.idleTimeoutMs,
    ...(config.keepAlivePingIntervalMs === null
      ? {}
      : { 'grpc.keepalive_time_ms': config.keepAlivePingIntervalMs }),
    'grpc.keepalive_timeout_ms': config.keepAlivePingTimeoutMs,
    'grpc.keepalive_permit_without_calls': config.keepAliveWithoutCalls ? 1 : 0,
    // Each channel keeps its own connection instead of sharing the process-wide pool.
    'grpc.use_local_subchannel_pool': 1,
  };
}

class NodeGrpcChannel implements GrpcChannel {
  private readonly _config: ChannelConfig;
  private _client: grpc.Client | undefined;
  /**
   * Milliseconds from `Date.now()`, meaningful only while `_client` is set.
   */
  private _clientCreatedAt = 0;
  private _closed = false;

  constructor(config: ChannelConfig) {
    this._config = config;
  }

  startBidiStream<Req, Res>(
    method: BidiMethod<Req, Res>,
    options: CallOptions,
    listener: BidiStreamListener<Res>,
  ): BidiStreamCall<Req> {
    // Must come before `_currentClient`, which would otherwise open a new client after `close` had
    // cleared the old one.
    if (this._closed) {
      throw new Error(`The channel to ${this._target()} is closed`);
    }
    const stream = this._currentClient().makeBidiStreamRequest<Req, Res>(
      method.path,
      (message) => Buffer.from(method.serialize(message)),
      (bytes) => method.deserialize(bytes),
      toGrpcMetadata(options.metadata),
    );
    return new NodeBidiStreamCall(stream, listener);
  }

  close(): void {
    this._closed = true;
    this._client?.close();
    this._client = undefined;
  }

  private _currentClient(): grpc.Client {
    const now = Date.now();
    // Age counts from creation, not from last use, and is checked only when a call starts. With a
    // time-out of 60000, a client 60000 ms old is still used and one 60001 ms old is replaced.
    if (this._client && now - this._clientCreatedAt > this._config.connectionTimeoutMs) {
      // Calls already running on the old connection finish there; new calls get a fresh one.
      this._client.close();
      this._client = undefined;
    }
    if (!this._client) {
      const credentials = this._config.secure
        ? grpc.credentials.createSsl()
        : grpc.credentials.createInsecure();
      this._client = new grpc.Client(this._target(), credentials, nodeChannelOptions(this._config));
      this._clientCreatedAt = now;
    }
    return this._client;
  }

  private _target(): string {
    return channelTarget(this._config.host, this._config.port);
  }
}

class NodeBidiStreamCall<Req, Res> implements BidiStreamCall<Req> {
  private readonly _stream: grpc.ClientDuplexStream<Req, Res>;
  private _halfClosed = false;
  private _ended = false;

  constructor(stream: grpc.ClientDuplexStream<Req, Res>, listener: BidiStreamListener<Res>) {
    this._stream = stream;
    stream.on('metadata', (headers: grpc.Metadata) => listener.onHeaders(fromGrpcMetadata(headers)));
    // This handler also sets the stream flowing; without it messages would stay buffered and 'end'
    // would not come.
    stream.on('data', (message: Res) => listener.onMessage(message));
    // A failed call also reports its status; the error event only needs a listener so it is not thrown.
    stream.on('error', () => undefined);
    stream.on('status', (status: grpc.StatusObject) => {
      this._ended = true;
      // Both 'end' and 'close' can fire for one stream, and the listener must hear the status
      // once.
      let reported = false;
      const report = () => {
        if (!reported) {
          reported = true;
          listener.onStatus({
            code: status.code,
            details: status.details,
            trailers: fromGrpcMetadata(status.metadata),
          });
        }
      };
      // Messages received before the status may still wait in the stream's buffer: report after them.
      if (stream.readableEnded || stream.destroyed) {
        // 'end' or 'close' may already have passed, so waiting for them could lose the status.
        queueMicrotask(report);
      } else {
        stream.once('end', report);
        // Covers a stream that is destroyed before its buffer is read to the end.
        stream.once('close', report);
      }
    });
  }

  send(message: Req): void {
    // Writing after `end` would raise a stream error, so late messages are dropped silently.
    if (!this._halfClosed && !this._ended) {
      this._stream.write(message);
    }
  }

  halfClose(): void {
    if (!this._halfClosed) {
      this._halfClosed = true;
      this._stream.end();
    }
  }

  cancel(): void {
    this._stream.cancel();
  }
}

export function fromGrpcMetadata(metadata: grpc.Metadata): MetadataMap {
  const map: MetadataMap = {};
  for (const [name, value] of Object.entries(metadata.getMap())) {
    // `getMap` keeps just the first value of a repeated name; binary values arrive as buffers.
    map[name] = typeof value === 'string' ? value : value.toString('base64');
  }
  return map;
}

export function toGrpcMetadata(map: MetadataMap): grpc.Metadata {
  const metadata = new grpc.Metadata();
  for (const [name, value] of Object.entries(map)) {
    // The library demands a Buffer for names ending in '-bin': the text 'AQI=' goes out as the
    // bytes 1 and 2.
    metadata.set(name, name.endsWith('-bin') ? Buffer.from(value, 'base64') : value);
  }
  return metadata;
}
