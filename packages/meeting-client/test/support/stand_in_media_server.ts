import { create } from '@bufbuild/protobuf';

import * as room from '../../src/gen/room_pb';
import * as rtc from '../../src/gen/rtc_pb';
import type {
  EngineDataChannel,
  EngineIceCandidate,
  EngineMediaStream,
  EngineMediaStreamTrack,
  SessionDescriptionInit,
} from '../../src/webrtc_engine';
import { StandInSignallingServer, type StandInCall } from './stand_in_signalling_server';
import type { RecordedPeerConnection, TestEngine } from './test_engine';

type RtcCall = StandInCall<typeof rtc.RequestSchema, typeof rtc.ReplySchema>;

interface ServerPeerConnection extends RecordedPeerConnection {
  addTrack(track: EngineMediaStreamTrack, stream: EngineMediaStream): unknown;
}

/** A data channel of the server. */
export interface ServerDataChannel {
  readonly readyState: string;
  send(message: string): void;
}

/** A track that a participant publishes, as the server received it. */
export interface PublishedTrack {
  track: EngineMediaStreamTrack;
  stream: EngineMediaStream;
}

/** One peer connection of the server with the remote candidates it cannot take yet. */
class ServerTransport {
  readonly connection: ServerPeerConnection;
  private _remoteSet = false;
  private _pendingCandidates: EngineIceCandidate[] = [];

  constructor(engine: TestEngine, target: rtc.Target, send: (reply: rtc.Reply) => void) {
    this.connection = new engine.RTCPeerConnection({
      iceServers: [],
      sdpSemantics: 'unified-plan',
    }) as ServerPeerConnection;
    this.connection.addEventListener('icecandidate', ({ candidate }) => {
      if (candidate) {
        send(
          create(rtc.ReplySchema, {
            payload: {
              case: 'trickle',
              value: {
                target,
                init: JSON.stringify({
                  candidate: candidate.candidate,
                  sdpMid: candidate.sdpMid,
                  sdpMLineIndex: candidate.sdpMLineIndex,
                }),
              },
            },
          }),
        );
      }
    });
  }

  async setRemote(description: SessionDescriptionInit): Promise<void> {
    await this.connection.setRemoteDescription(description);
    if (!this._remoteSet) {
      this._remoteSet = true;
      for (const candidate of this._pendingCandidates.splice(0)) {
        await this._add(candidate);
      }
    }
  }

  async addCandidate(init: string): Promise<void> {
    const candidate = JSON.parse(init) as EngineIceCandidate;
    if (this._remoteSet) {
      await this._add(candidate);
    } else {
      this._pendingCandidates.push(candidate);
    }
  }

  private async _add(candidate: EngineIceCandidate): Promise<void> {
    // @roamhq/wrtc never settles an addition to a closed connection; a late candidate has nowhere to go.
    if (this.connection.signalingState !== 'closed') {
      await this.connection.addIceCandidate(candidate);
    }
  }
}

/**
 * The media server's side of one participant, on one "/rtc.RTC/Signal" call: it answers the join and the
 * publisher's renegotiation offers, opens "ion-sfu" on the subscriber connection and offers it the tracks
 * that the other participants of the room publish, and exchanges candidates for both connections.
 */
export class StandInMediaSession {
  readonly call: RtcCall;
  sid = '';
  uid = '';
  joined = false;
  /** The tracks this participant publishes, as they arrived. */
  readonly published: PublishedTrack[] = [];
  /** The client's "ion-sfu" channel, once it has reached the publisher connection. */
  clientChannel?: EngineDataChannel;
  /** The server's data channels on the subscriber connection, by label. */
  readonly serverChannels = new Map<string, ServerDataChannel>();
  /** Answers that the server gave to the publisher's renegotiation offers, in order. */
  readonly renegotiationAnswers: string[] = [];
  readonly publisher: ServerTransport;
  readonly subscriber: ServerTransport;
  private readonly _server: StandInMediaServer;
  private _requests: Promise<void> = Promise.resolve();
  private _subscriberNegotiation: Promise<void> = Promise.resolve();
  private _subscriberAnswer: ((answer: SessionDescriptionInit) => void) | undefined;
  private _closed = false;

  constructor(server: StandInMediaServer, call: RtcCall, engine: TestEngine) {
    this._server = server;
    this.call = call;
    const send = (reply: rtc.Reply) => this.call.reply(reply);
    this.publisher = new ServerTransport(engine, rtc.Target.PUBLISHER, send);
    this.subscriber = new ServerTransport(engine, rtc.Target.SUBSCRIBER, send);
    this.publisher.connection.addEventListener(
      'datachannel',
      ({ channel }) => (this.clientChannel = channel),
    );
    this.publisher.connection.addEventListener('track', ({ track, streams }) => {
      const published = { track, stream: streams[0] };
      this.published.push(published);
      this._server.forward(this, published);
    });
  }

  /** Handles the call's requests one after the other, until the session ends. */
  handle(request: rtc.Request): void {
    this._requests = this._requests
      .then(() => (this._closed ? undefined : this._handle(request)))
      .catch((error: unknown) => this._failed(error));
  }

  /** Adds `published` to the subscriber connection and tells the participant whose it is. */
  subscribe(published: PublishedTrack, from: StandInMediaSession): void {
    this.subscriber.connection.addTrack(published.track, published.stream);
    this.call.reply({
      payload: {
        case: 'trackEvent',
        value: { state: rtc.TrackEvent_State.ADD, uid: from.uid, tracks: [{ id: published.track.id }] },
      },
    });
  }

  /** Opens a data channel of the server on the subscriber connection. */
  openSubscriberChannel(label: string): ServerDataChannel {
    const channel = this.subscriber.connection.createDataChannel(label, {}) as unknown as ServerDataChannel;
    this.serverChannels.set(label, channel);
    return channel;
  }

  /** Offers the subscriber connection anew; one offer at a time, each waiting for its answer. */
  negotiateSubscriber(): void {
    this._subscriberNegotiation = this._subscriberNegotiation
      .then(() => this._offerSubscriber())
      .catch((error: unknown) => this._failed(error));
  }

  /** Ends the session: its connections close, and work still under way for it is dropped. */
  close(): void {
    this._closed = true;
    for (const { connection } of [this.publisher, this.subscriber]) {
      if (connection.signalingState !== 'closed') {
        connection.close();
      }
    }
  }

  /** A failure of the server's own work; one that the session's end caused is none. */
  private _failed(error: unknown): void {
    if (!this._closed) this._server.errors.push(error);
  }

  private async _handle(request: rtc.Request): Promise<void> {
    switch (request.payload.case) {
      case 'join':
        await this._join(request.payload.value);
        break;
      case 'description': {
        const { type, sdp } = request.payload.value;
        if (type === 'offer') {
          await this._answerPublisher({ type, sdp });
        } else {
          this._subscriberAnswer?.({ type, sdp });
        }
        break;
      }
      case 'trickle': {
        const { target, init } = request.payload.value;
        await (target === rtc.Target.SUBSCRIBER ? this.subscriber : this.publisher).addCandidate(init);
        break;
      }
      default:
        break;
    }
  }

  private async _join(join: rtc.JoinRequest): Promise<void> {
    this.sid = join.sid;
    this.uid = join.uid;
    const refusal = this._server.refuseJoins;
    if (refusal) {
      this.call.reply({ payload: { case: 'join', value: { success: false, error: refusal } } });
      return;
    }
    const offer = join.description ?? create(rtc.SessionDescriptionSchema);
    await this.publisher.setRemote({ type: offer.type, sdp: offer.sdp });
    const answer = await this.publisher.connection.createAnswer({});
    await this.publisher.connection.setLocalDescription(answer);
    this.call.reply({
      payload: {
        case: 'join',
        value: { success: true, description: { type: answer.type, sdp: answer.sdp } },
      },
    });
    this.joined = true;
    for (const label of this._server.subscriberChannels) {
      this.openSubscriberChannel(label);
    }
    for (const { session, published } of this._server.publishedIn(this.sid, this)) {
      this.subscribe(published, session);
    }
    this.negotiateSubscriber();
  }

  private async _answerPublisher(offer: SessionDescriptionInit): Promise<void> {
    await this.publisher.setRemote(offer);
    const answer = await this.publisher.connection.createAnswer({});
    await this.publisher.connection.setLocalDescription(answer);
    this.renegotiationAnswers.push(answer.sdp);
    this.call.reply({
      payload: {
        case: 'description',
        value: { target: rtc.Target.PUBLISHER, type: answer.type, sdp: answer.sdp },
      },
    });
  }

  private async _offerSubscriber(): Promise<void> {
    const connection = this.subscriber.connection;
    if (connection.signalingState === 'closed') {
      return;
    }
    const offer = await connection.createOffer({});
    await connection.setLocalDescription(offer);
    const answered = new Promise<SessionDescriptionInit>((resolve) => (this._subscriberAnswer = resolve));
    this.call.reply({
      payload: {
        case: 'description',
        value: { target: rtc.Target.SUBSCRIBER, type: offer.type, sdp: offer.sdp },
      },
    });
    const answer = await answered;
    this._subscriberAnswer = undefined;
    await this.subscriber.setRemote(answer);
  }
}

/**
 * A stand-in of the media server on loopback: the stand-in signalling server's two gRPC methods with a real
 * @roamhq/wrtc peer behind each participant. Room joins are accepted; a media join is answered, the
 * subscriber connection is offered with the server's "ion-sfu" channel, and what one participant publishes
 * is forwarded to the others of the same room. A participant's session lasts as long as its media stream:
 * when the participant leaves (or its connection drops), its connections close and nothing it published is
 * offered to anyone who joins later.
 */
export class StandInMediaServer {
  readonly signalling: StandInSignallingServer;
  readonly sessions: StandInMediaSession[] = [];
  /** Failures of the server's own work; a test expects none. */
  readonly errors: unknown[] = [];
  /** The data channels the server opens on each subscriber connection at the join. */
  subscriberChannels = ['ion-sfu'];
  /** When set, media joins are refused with this error. */
  refuseJoins?: { code: number; reason: string };
  private readonly _engine: TestEngine;

  private constructor(signalling: StandInSignallingServer, engine: TestEngine) {
    this.signalling = signalling;
    this._engine = engine;
    signalling.room.onrequest = (request, call) => {
      if (request.payload.case === 'join') {
        call.reply({ payload: { case: 'join', value: { success: true, role: room.Role.Host } } });
      } else if (request.payload.case === 'leave') {
        call.reply({ payload: { case: 'leave', value: { success: true } } });
      }
    };
    signalling.rtc.oncall = (call) => {
      const session = new StandInMediaSession(this, call, this._engine);
      this.sessions.push(session);
      void call.finished.then(() => this._end(session));
    };
    signalling.rtc.onrequest = (request, call) =>
      this.sessions.find((session) => session.call === call)?.handle(request);
  }

  /** Starts on loopback, on `port` (0, the default, picks a free one); its peer connections are made by `engine`. */
  static async start(engine: TestEngine, port = 0): Promise<StandInMediaServer> {
    return new StandInMediaServer(await StandInSignallingServer.start(port), engine);
  }

  get address(): string {
    return this.signalling.address;
  }

  /** The tracks published so far in room `sid` by participants other than `except`. */
  publishedIn(
    sid: string,
    except: StandInMediaSession,
  ): { session: StandInMediaSession; published: PublishedTrack }[] {
    return this.sessions
      .filter((session) => session !== except && session.sid === sid)
      .flatMap((session) => session.published.map((published) => ({ session, published })));
  }

  /** Sends a newly published track to every other joined participant of the room. */
  forward(from: StandInMediaSession, published: PublishedTrack): void {
    for (const session of this.sessions) {
      if (session !== from && session.joined && session.sid === from.sid) {
        session.subscribe(published, from);
        session.negotiateSubscriber();
      }
    }
  }

  private _end(session: StandInMediaSession): void {
    const index = this.sessions.indexOf(session);
    if (index >= 0) this.sessions.splice(index, 1);
    session.close();
  }

  /** Closes every peer connection, then the gRPC server with the calls still open. */
  close(): void {
    for (const session of this.sessions) {
      session.close();
    }
    this.signalling.close();
  }
}
