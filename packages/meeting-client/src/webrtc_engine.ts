// The part of the W3C WebRTC API the library runs on. The caller hands in the engine of its platform
// (react-native-webrtc on devices, the browser's own objects, @roamhq/wrtc in Node); the library never looks
// WebRTC up by itself. The shapes below are the W3C ones, cut down to what the library uses.

/** An offer or an answer ("offer", "answer", "pranswer", "rollback"). */
export interface SessionDescriptionInit {
  type: string;
  sdp: string;
}

/** The members of an ICE candidate; each may be missing. */
export interface IceCandidateInit {
  candidate?: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

/** A description made by the engine; react-native-webrtc types its `type` as nullable. */
export interface EngineSessionDescription {
  readonly type: string | null;
  readonly sdp: string;
}

export interface EngineIceCandidate {
  readonly candidate: string;
  readonly sdpMid?: string | null;
  readonly sdpMLineIndex?: number | null;
}

export interface EngineMediaStreamTrack {
  readonly id: string;
  /** "audio" or "video". */
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

export interface MediaStreamTrackEvent {
  readonly track: EngineMediaStreamTrack;
}

export interface EngineMediaStream {
  readonly id: string;
  getTracks(): EngineMediaStreamTrack[];
  addEventListener(type: 'addtrack' | 'removetrack', listener: (event: MediaStreamTrackEvent) => void): void;
  /** react-native-webrtc's release of the native stream; the W3C API has none (stopping the tracks is all). */
  release?(): void;
}

export interface EngineDataChannel {
  readonly label: string;
  readonly readyState: 'connecting' | 'open' | 'closing' | 'closed';
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  close(): void;
}

export interface DataChannelOptions {
  ordered?: boolean;
  maxRetransmits?: number;
  maxPacketLifeTime?: number;
  protocol?: string;
  negotiated?: boolean;
  id?: number;
}

/** One RTP send encoding as the W3C API takes it. */
export interface RtpSendEncoding {
  active: boolean;
  maxBitrate: number;
  maxFramerate: number;
  scaleResolutionDownBy: number;
}

export interface TransceiverInit {
  direction: 'sendonly';
  streams: EngineMediaStream[];
  sendEncodings: RtpSendEncoding[];
}

export interface EngineRtpSender {
  readonly track: EngineMediaStreamTrack | null;
}

export interface EngineTrackEvent {
  readonly track: EngineMediaStreamTrack;
  readonly streams: readonly EngineMediaStream[];
}

export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

export interface PeerConnectionConfig {
  iceServers: IceServer[];
  sdpSemantics: string;
}

export interface EnginePeerConnection {
  /** "closed" once the connection has been closed. */
  readonly signalingState: string;
  createDataChannel(label: string, options: DataChannelOptions): EngineDataChannel;
  createOffer(options: object): Promise<SessionDescriptionInit>;
  createAnswer(options: object): Promise<SessionDescriptionInit>;
  setLocalDescription(description: SessionDescriptionInit): Promise<void>;
  setRemoteDescription(description: SessionDescriptionInit | EngineSessionDescription): Promise<void>;
  addIceCandidate(candidate: EngineIceCandidate): Promise<void>;
  addTransceiver(track: EngineMediaStreamTrack, init: TransceiverInit): unknown;
  getSenders(): EngineRtpSender[];
  removeTrack(sender: EngineRtpSender): void;
  close(): void;
  addEventListener(
    type: 'icecandidate',
    listener: (event: { readonly candidate: EngineIceCandidate | null }) => void,
  ): void;
  addEventListener(type: 'track', listener: (event: EngineTrackEvent) => void): void;
  addEventListener(
    type: 'datachannel',
    listener: (event: { readonly channel: EngineDataChannel }) => void,
  ): void;
  addEventListener(type: 'negotiationneeded', listener: () => void): void;
}

/** What `getUserMedia` is asked for. */
export interface MediaRequest {
  audio: boolean;
  video: Record<string, unknown>;
}

/** The WebRTC engine of the platform, as the caller hands it to `RTC` and `LocalStream.getUserMedia`. */
export interface WebRtcEngine {
  readonly RTCPeerConnection: new (configuration: PeerConnectionConfig) => EnginePeerConnection;
  readonly RTCSessionDescription: new (init: SessionDescriptionInit) => EngineSessionDescription;
  readonly RTCIceCandidate: new (init: IceCandidateInit) => EngineIceCandidate;
  readonly MediaStream: new (tracks: EngineMediaStreamTrack[]) => EngineMediaStream;
  /** Camera and microphone capture (`navigator.mediaDevices.getUserMedia` and its counterparts). */
  getUserMedia(request: MediaRequest): Promise<EngineMediaStream>;
  /**
   * Whether capture takes the legacy "mandatory" and "optional" members next to the standard ones.
   * react-native-webrtc reads them; browsers refuse a request that mixes both kinds.
   */
  readonly legacyConstraints: boolean;
}
