// The gRPC transport the meeting client runs its signalling streams on. The library itself only speaks to
// these interfaces; each platform plugs in its own implementation (Node: `NodeGrpcTransport` on
// @grpc/grpc-js; devices: a native transport behind the same interfaces).

/**
 * Text metadata of a call: request metadata, response headers or trailers. Values of binary headers (names
 * ending in "-bin") are carried as base64 text, as on the wire.
 */
export type MetadataMap = Record<string, string>;

/** Options of one call. */
export interface CallOptions {
  readonly metadata: MetadataMap;
}

/** Where a channel connects and how it manages its connection. */
export interface ChannelConfig {
  readonly host: string;
  readonly port: number;
  /** TLS when true, otherwise plain-text HTTP/2. */
  readonly secure: boolean;
  /** The channel drops its connection after this long without an active call. */
  readonly idleTimeoutMs: number;
  /** A connection open longer than this is replaced when the next call starts. */
  readonly connectionTimeoutMs: number;
  /** Interval of keep-alive pings; null sends none. */
  readonly keepAlivePingIntervalMs: number | null;
  readonly keepAlivePingTimeoutMs: number;
  readonly keepAliveWithoutCalls: boolean;
}

/** A bidirectional streaming method: its full path and the codecs of its two message types. */
export interface BidiMethod<Req, Res> {
  readonly path: string;
  serialize(message: Req): Uint8Array;
  deserialize(bytes: Uint8Array): Res;
}

/** How a call ended. */
export interface CallStatus {
  /** The gRPC status code (0 OK, 1 CANCELLED, ...). */
  readonly code: number;
  readonly details: string;
  /** The trailers that came with the status; empty when the call ended on this side. */
  readonly trailers: MetadataMap;
}

/** What a call reports. Every report comes from the event loop, never from inside a method of the call. */
export interface BidiStreamListener<Res> {
  /** The response headers, once, before any message. */
  onHeaders(headers: MetadataMap): void;
  onMessage(message: Res): void;
  /** The last report of a call, after every message. */
  onStatus(status: CallStatus): void;
}

/** A started bidirectional streaming call. */
export interface BidiStreamCall<Req> {
  /** Sends one message; messages go out in the order sent. Ignored after `halfClose` or the call's end. */
  send(message: Req): void;
  /** Ends the outgoing side; the server may still reply. Calling it again does nothing. */
  halfClose(): void;
  /** Ends the call at once; the listener then gets the status CANCELLED unless the call had already ended. */
  cancel(): void;
}

export interface GrpcChannel {
  startBidiStream<Req, Res>(
    method: BidiMethod<Req, Res>,
    options: CallOptions,
    listener: BidiStreamListener<Res>,
  ): BidiStreamCall<Req>;
  /** Releases the channel's connection. Calls already started run on to their end. */
  close(): void;
}

export interface GrpcTransport {
  createChannel(config: ChannelConfig): GrpcChannel;
}
