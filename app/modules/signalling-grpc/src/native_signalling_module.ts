import type { MetadataMap } from '@orva/meeting-client';

/** Where a native channel connects and how it manages its connection (the meeting client's settings). */
export interface NativeChannelConfig {
  host: string;
  port: number;
  secure: boolean;
  idleTimeoutMs: number;
  connectionTimeoutMs: number;
  /** -1: no keep-alive pings. */
  keepAlivePingIntervalMs: number;
  keepAlivePingTimeoutMs: number;
  keepAliveWithoutCalls: boolean;
}

export interface HeadersEvent {
  callId: number;
  headers: MetadataMap;
}

export interface MessageEvent {
  callId: number;
  /** The message's bytes, base64. */
  message: string;
}

export interface StatusEvent {
  callId: number;
  code: number;
  details: string;
  trailers: MetadataMap;
}

export interface NativeSignallingEvents {
  onHeaders: (event: HeadersEvent) => void;
  onMessage: (event: MessageEvent) => void;
  onStatus: (event: StatusEvent) => void;
}

/**
 * The native side: gRPC channels and bidirectional calls of raw messages, named by ids the JavaScript side
 * gives. Every report of a call comes as an event, the status last; a cancelled call reports CANCELLED.
 */
export interface NativeSignallingModule {
  openChannel(channelId: number, config: NativeChannelConfig): void;
  /** Calls already started on the channel run on to their end. */
  closeChannel(channelId: number): void;
  startCall(channelId: number, callId: number, path: string, metadata: MetadataMap): void;
  sendMessage(callId: number, message: string): void;
  halfClose(callId: number): void;
  cancelCall(callId: number): void;
  addListener<E extends keyof NativeSignallingEvents>(
    eventName: E,
    listener: NativeSignallingEvents[E],
  ): { remove(): void };
}
