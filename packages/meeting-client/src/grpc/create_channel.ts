import type { GrpcChannel, GrpcTransport } from './grpc_transport';

/**
 * The connection settings of every signalling channel. The streams live as long as the call; an idle channel
 * lets its connection go quickly, and no keep-alive pings are sent.
 */
export const signallingChannelSettings = {
  idleTimeoutMs: 1000,
  connectionTimeoutMs: 3000 * 1000,
  keepAlivePingIntervalMs: null,
  keepAlivePingTimeoutMs: 20 * 1000,
  keepAliveWithoutCalls: false,
} as const;

/** A new gRPC client channel to `host`:`port` with the signalling settings; TLS exactly when `secure`. */
export function createChannel(
  host: string,
  port: number,
  secure: boolean,
  transport: GrpcTransport,
): GrpcChannel {
  return transport.createChannel({ host, port, secure, ...signallingChannelSettings });
}
