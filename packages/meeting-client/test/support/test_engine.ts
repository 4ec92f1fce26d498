import * as wrtc from '@roamhq/wrtc';

import type {
  DataChannelOptions,
  EngineDataChannel,
  EngineIceCandidate,
  EngineMediaStream,
  EngineMediaStreamTrack,
  EnginePeerConnection,
  EngineRtpSender,
  IceCandidateInit,
  MediaRequest,
  PeerConnectionConfig,
  SessionDescriptionInit,
  TransceiverInit,
  WebRtcEngine,
} from '../../src/webrtc_engine';
import { nativeObjects } from './native_objects';
import { SyntheticMedia } from './synthetic_media';

type PeerConnectionClass = new (config: PeerConnectionConfig) => EnginePeerConnection;

/** A peer connection of @roamhq/wrtc that keeps a log of what was asked of it. */
export interface RecordedPeerConnection extends EnginePeerConnection {
  readonly config: PeerConnectionConfig;
  /** In call order: "createDataChannel", "setLocalDescription offer", "addIceCandidate <candidate>", ... */
  readonly calls: string[];
  readonly dataChannels: { label: string; options: DataChannelOptions; channel: EngineDataChannel }[];
  readonly transceiverInits: { kind: string; init: TransceiverInit }[];
  readonly localDescription: SessionDescriptionInit | null;
  readonly remoteDescription: SessionDescriptionInit | null;
  getTransceivers(): { sender: { getParameters(): { encodings: unknown[] } } }[];
}

const Base = wrtc.RTCPeerConnection as PeerConnectionClass;

class RecordingPeerConnection extends Base {
  readonly config: PeerConnectionConfig;
  readonly calls: string[] = [];
  readonly dataChannels: { label: string; options: DataChannelOptions; channel: EngineDataChannel }[] = [];
  readonly transceiverInits: { kind: string; init: TransceiverInit }[] = [];

  constructor(config: PeerConnectionConfig) {
    super(config);
    this.config = config;
  }

  override createDataChannel(label: string, options: DataChannelOptions): EngineDataChannel {
    this.calls.push(`createDataChannel ${label}`);
    const channel = nativeObjects.watch(super.createDataChannel(label, options), `data channel ${label}`);
    this.dataChannels.push({ label, options, channel });
    return channel;
  }

  override createOffer(options: object): Promise<SessionDescriptionInit> {
    this.calls.push('createOffer');
    return super.createOffer(options);
  }

  override setLocalDescription(description: SessionDescriptionInit): Promise<void> {
    this.calls.push(`setLocalDescription ${description.type}`);
    return super.setLocalDescription(description);
  }

  override async setRemoteDescription(description: SessionDescriptionInit): Promise<void> {
    this.calls.push(`setRemoteDescription ${description.type}`);
    await super.setRemoteDescription(description);
    this.calls.push(`remote description set ${description.type}`);
  }

  override addTransceiver(track: EngineMediaStreamTrack, init: TransceiverInit): unknown {
    this.calls.push(`addTransceiver ${track.kind}`);
    this.transceiverInits.push({ kind: track.kind, init });
    return super.addTransceiver(track, init);
  }

  override removeTrack(sender: EngineRtpSender): void {
    this.calls.push(`removeTrack ${sender.track?.id}`);
    super.removeTrack(sender);
  }

  override close(): void {
    this.calls.push('close');
    super.close();
  }

  override addIceCandidate(candidate: EngineIceCandidate): Promise<void> {
    this.calls.push(`addIceCandidate ${candidate.candidate}`);
    return super.addIceCandidate(candidate);
  }
}

export interface TestEngineOptions {
  legacyConstraints?: boolean;
}

/**
 * The WebRTC engine of the tests: @roamhq/wrtc with recorded peer connections and a synthetic camera and
 * microphone. `dispose` closes whatever is still open, stops the synthetic media and forgets it all.
 */
export class TestEngine implements WebRtcEngine {
  readonly RTCPeerConnection: new (config: PeerConnectionConfig) => RecordedPeerConnection;
  readonly RTCSessionDescription = wrtc.RTCSessionDescription as WebRtcEngine['RTCSessionDescription'];
  readonly RTCIceCandidate = wrtc.RTCIceCandidate as new (init: IceCandidateInit) => EngineIceCandidate;
  readonly MediaStream = wrtc.MediaStream as new (tracks: EngineMediaStreamTrack[]) => EngineMediaStream;
  readonly legacyConstraints: boolean;
  /** Every connection made, in order. */
  connections: RecordedPeerConnection[] = [];
  /** Every capture request, in order. */
  readonly mediaRequests: MediaRequest[] = [];
  private _media: SyntheticMedia[] = [];

  constructor({ legacyConstraints = true }: TestEngineOptions = {}) {
    this.legacyConstraints = legacyConstraints;
    const connections = () => this.connections;
    this.RTCPeerConnection = class extends RecordingPeerConnection {
      constructor(config: PeerConnectionConfig) {
        super(config);
        nativeObjects.watch(this, 'peer connection');
        connections().push(this as unknown as RecordedPeerConnection);
      }
    } as unknown as new (config: PeerConnectionConfig) => RecordedPeerConnection;
  }

  async getUserMedia(request: MediaRequest): Promise<EngineMediaStream> {
    this.mediaRequests.push(request);
    return this.syntheticMedia().stream;
  }

  /** A new synthetic camera and microphone, stopped by `dispose`. */
  syntheticMedia(): SyntheticMedia {
    const media = new SyntheticMedia();
    this._media.push(media);
    return media;
  }

  /** The connections made and not closed since. */
  openConnections(): RecordedPeerConnection[] {
    return this.connections.filter((connection) => connection.signalingState !== 'closed');
  }

  /** Stops the synthetic media, closes the connections still open and forgets both. */
  dispose(): void {
    for (const media of this._media) {
      media.stop();
    }
    for (const connection of this.connections) {
      if (connection.signalingState !== 'closed') {
        connection.close();
      }
    }
    this._media = [];
    this.connections = [];
  }
}

/**
 * A maker of test engines for one test file. After each test it disposes of the engines made and expects every
 * native object of the test to be collected, which also proves that the test released all it made.
 */
export function useTestEngines(): (options?: TestEngineOptions) => TestEngine {
  const engines: TestEngine[] = [];
  afterEach(async () => {
    for (const engine of engines.splice(0)) {
      engine.dispose();
    }
    expect(await nativeObjects.collect()).toEqual([]);
  });
  return (options) => {
    const engine = new TestEngine(options);
    engines.push(engine);
    return engine;
  };
}
