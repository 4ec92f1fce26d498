import { Connector } from '../../src/connector';
import { Constraints } from '../../src/constraints';
import { NodeGrpcTransport } from '../../src/grpc/node_grpc_transport';
import { LocalStream } from '../../src/local_stream';
import { Direction, Protocol, Role, type Peer } from '../../src/peer';
import type { RemoteStream } from '../../src/remote_stream';
import { Room } from '../../src/room';
import { RTC } from '../../src/rtc';
import type { TrackEvent } from '../../src/track_event';
import type { EngineMediaStreamTrack } from '../../src/webrtc_engine';
import { TestEngine } from './test_engine';
import { waitFor } from './wait_for';

/** A participant who sends and receives both ways, named by `uid` alone. */
export function hostPeer(sid: string, uid: string): Peer {
  return {
    sid,
    uid,
    displayname: uid,
    extrainfo: new Uint8Array(),
    role: Role.HOST,
    protocol: Protocol.WEBRTC,
    avatar: '',
    direction: Direction.BILATERAL,
    vendor: '',
  };
}

/**
 * One participant of a call, driving the library in the app's order: room and media streams, room join, and
 * on the room's join reply the media join and the publication of a synthetic camera and microphone.
 */
export class CallParticipant {
  readonly uid: string;
  readonly engine = new TestEngine();
  readonly connector: Connector;
  readonly room: Room;
  readonly rtc: RTC;
  localStream?: LocalStream;
  readonly tracks: { track: EngineMediaStreamTrack; stream: RemoteStream }[] = [];
  readonly trackEvents: TrackEvent[] = [];
  /** The publication started once the media join has completed. */
  publication?: Promise<void>;

  constructor(address: string, uid: string) {
    this.uid = uid;
    this.connector = new Connector(address, new NodeGrpcTransport());
    this.room = new Room(this.connector);
    this.rtc = new RTC(this.connector, this.engine);
  }

  /** Captures, connects and joins room `sid`; completes when the media join has completed. */
  async join(sid: string): Promise<void> {
    this.localStream = await LocalStream.getUserMedia(Constraints.defaults, this.engine);
    const localStream = this.localStream;
    this.rtc.ontrack = (track, stream) => this.tracks.push({ track, stream });
    this.rtc.ontrackevent = (event) => this.trackEvents.push(event);
    let joined: Promise<void> | undefined;
    this.room.onjoin = () => {
      joined = this.rtc
        .join(sid, this.uid, { no_publish: false, no_subscribe: false, no_auto_subscribe: false })
        .then(() => {
          this.publication = this.rtc.publish(localStream);
        });
    };
    await this.room.connect();
    await this.rtc.connect();
    void this.room.join(hostPeer(sid, this.uid));
    await waitFor(() => joined !== undefined);
    await joined;
  }

  /** Tears the call down in the app's order and waits until both streams have ended. */
  async leave(): Promise<void> {
    await this.localStream?.unpublish();
    await this.localStream?.dispose();
    void this.room.leave(this.uid);
    await this.room.close();
    await this.rtc.close();
    await this.connector.close();
    await waitFor(() => !this.room.connected && !this.rtc.connected);
  }
}
