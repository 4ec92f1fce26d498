import { WebSocketGrpcTransport, type GrpcTransport, type WebSocketConstructor } from '@orva/meeting-client';

/**
 * Browsers cannot hold a bidirectional gRPC call: the signalling streams go over WebSockets to the bridge in
 * front of the signalling server, whose address the browser build is given as the video address.
 */
export function createSignallingTransport(): GrpcTransport {
  return new WebSocketGrpcTransport(WebSocket as unknown as WebSocketConstructor);
}
