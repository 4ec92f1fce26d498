// What travels on one WebSocket between a browser and the signalling bridge. One socket carries one
// bidirectional call; its path is the gRPC method's full path ("/room.RoomSignal/Signal"). Each binary frame
// is one message, encoded as the gRPC method encodes it; text frames are the JSON control frames below.

import type { MetadataMap } from './grpc_transport';

/** The first frame of the client: the call's request metadata. */
export interface StartFrame {
  readonly type: 'start';
  readonly metadata: MetadataMap;
}

/** The client's outgoing side has ended; the server may still reply. */
export interface HalfCloseFrame {
  readonly type: 'halfClose';
}

/** The server's response headers, once, before any message. */
export interface HeadersFrame {
  readonly type: 'headers';
  readonly headers: MetadataMap;
}

/** How the call ended; the bridge closes the socket right after it. */
export interface StatusFrame {
  readonly type: 'status';
  readonly code: number;
  readonly details: string;
  readonly trailers: MetadataMap;
}

export type ClientFrame = StartFrame | HalfCloseFrame;
export type ServerFrame = HeadersFrame | StatusFrame;

/** The gRPC methods the bridge relays; every other path is refused. */
export const bridgedMethods: readonly string[] = ['/room.RoomSignal/Signal', '/rtc.RTC/Signal'];

/** The largest frame either side accepts, as gRPC's default largest message. */
export const maxFrameBytes = 4 * 1024 * 1024;

/** gRPC status codes the browser side reports for failures of the socket itself. */
export const statusCancelled = 1;
export const statusUnavailable = 14;
export const statusInternal = 13;

/** Reads a text frame into a map of text values; anything else yields none. */
export function metadataOf(value: unknown): MetadataMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map: MetadataMap = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text !== 'string') return undefined;
    map[name] = text;
  }
  return map;
}

export function parseServerFrame(text: string): ServerFrame | undefined {
  const frame = parseJson(text);
  if (frame?.type === 'headers') {
    const headers = metadataOf(frame.headers);
    return headers && { type: 'headers', headers };
  }
  if (frame?.type === 'status' && typeof frame.code === 'number') {
    const trailers = metadataOf(frame.trailers);
    const details = typeof frame.details === 'string' ? frame.details : '';
    return trailers && { type: 'status', code: frame.code, details, trailers };
  }
  return undefined;
}

export function parseClientFrame(text: string): ClientFrame | undefined {
  const frame = parseJson(text);
  if (frame?.type === 'start') {
    const metadata = metadataOf(frame.metadata);
    return metadata && { type: 'start', metadata };
  }
  if (frame?.type === 'halfClose') return { type: 'halfClose' };
  return undefined;
}

function parseJson(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
