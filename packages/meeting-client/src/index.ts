export { Connector } from './connector';
export { Service } from './service';
export { createChannel, signallingChannelSettings } from './grpc/create_channel';
export type {
  BidiMethod,
  BidiStreamCall,
  BidiStreamListener,
  CallOptions,
  CallStatus,
  ChannelConfig,
  GrpcChannel,
  GrpcTransport,
  MetadataMap,
} from './grpc/grpc_transport';
export { Room } from './room';
export { Direction, PeerState, Protocol, Role, enumText, type Peer, type PeerEvent } from './peer';
export type { JoinResult } from './join_result';
export * as room from './gen/room_pb';
export * as rtc from './gen/rtc_pb';
