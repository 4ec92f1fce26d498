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
export {
  WebSocketGrpcTransport,
  type WebSocketConstructor,
  type WebSocketLike,
} from './grpc/websocket_grpc_transport';
export { Room } from './room';
export { Direction, PeerState, Protocol, Role, enumText, type Peer, type PeerEvent } from './peer';
export type { JoinResult } from './join_result';
export * as room from './gen/room_pb';
export * as rtc from './gen/rtc_pb';
export { RTC } from './rtc';
export { Client } from './client';
export { Transport } from './transport';
export { Signal } from './signal';
export { RtcError } from './rtc_error';
export { Trickle, PUBLISHER, SUBSCRIBER } from './trickle';
export type { JoinConfig } from './join_config';
export type { TrackEvent } from './track_event';
export { LocalStream } from './local_stream';
export { Layer, RemoteStream, makeRemote } from './remote_stream';
export { Constraints } from './constraints';
export {
  FrameRate,
  MediaTrackConstraints,
  videoConstraints,
  type VideoConstraints,
  type VideoEncoding,
  type VideoResolution,
} from './video_constraints';
export { CodecCapability } from './codec_capability';
export { CodecCapabilitySelector } from './codec_capability_selector';
export type * from './webrtc_engine';
