import {
  Connector,
  LocalStream,
  Room,
  RTC,
  type Constraints,
  type EngineMediaStream,
  type EngineMediaStreamTrack,
  type JoinConfig,
  type JoinResult,
  type Peer,
  type PeerEvent,
  type room,
  type TrackEvent,
} from '@orva/meeting-client';
import { startCallAudio, stopCallAudio, webRtcEngine } from '../../platform/video/media_device';
import { createSignallingTransport } from '../../platform/video/signalling_transport';

// What the video service uses of the meeting client's objects, so that a call can be run on the library or
// on a stand-in of it.

export interface MeetingConnector {
  close(): Promise<void>;
}

export interface MeetingRoom {
  onjoin?: (result: JoinResult) => void;
  onleave?: (reply: room.LeaveReply) => void;
  onpeerevent?: (event: PeerEvent) => void;
  connect(): Promise<void>;
  join(peer: Peer): Promise<JoinResult> | undefined;
  leave(uid: string): Promise<void> | undefined;
  close(): Promise<void>;
}

export interface MeetingLocalStream {
  readonly stream: EngineMediaStream;
  unpublish(): Promise<void>;
  dispose(): Promise<void>;
}

export interface MeetingRtc {
  ontrack?: (track: EngineMediaStreamTrack, remote: { readonly stream: EngineMediaStream }) => void;
  ontrackevent?: (event: TrackEvent) => void;
  connect(): Promise<void>;
  join(sid: string, uid: string, config: JoinConfig): Promise<void>;
  publish(stream: MeetingLocalStream): Promise<void>;
  close(): Promise<void>;
}

/** The makers of one call's objects, and the device's call audio. */
export interface VideoMeeting {
  connector(address: string): MeetingConnector;
  /** A room on the connector, registered with it. */
  room(connector: MeetingConnector): MeetingRoom;
  /** The media service on the connector, registered with it. */
  rtc(connector: MeetingConnector): MeetingRtc;
  getUserMedia(constraints: Constraints): Promise<MeetingLocalStream>;
  /** Opens the device's call audio, on the loudspeaker. */
  startCallAudio(): void;
  stopCallAudio(): void;
}

/** The meeting client on this platform's WebRTC engine and signalling transport. */
export const platformMeeting: VideoMeeting = {
  connector: (address) => new Connector(address, createSignallingTransport()),
  room: (connector) => new Room(connector as Connector),
  rtc: (connector) => new RTC(connector as Connector, webRtcEngine) as MeetingRtc,
  getUserMedia: (constraints) => LocalStream.getUserMedia(constraints, webRtcEngine),
  startCallAudio,
  stopCallAudio,
};
