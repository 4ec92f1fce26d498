import { preferCodecs } from './codec_capability_selector';
import type { LocalStream } from './local_stream';
import { log } from './logger';
import { makeRemote, type RemoteStream } from './remote_stream';
import type { Signal } from './signal';
import type { Transport } from './transport';
import { PUBLISHER, SUBSCRIBER, isObject, type Trickle } from './trickle';
import { reportUncaughtError } from './uncaught_error';
import type {
  EngineDataChannel,
  EngineIceCandidate,
  EngineMediaStream,
  EngineMediaStreamTrack,
  EngineSessionDescription,
  PeerConnectionConfig,
  SessionDescriptionInit,
  WebRtcEngine,
} from './webrtc_engine';

type TrackCallback = (track: EngineMediaStreamTrack, stream: RemoteStream) => void;

/**
 * The two peer connections of a call over one signal: the publisher sends the local camera and microphone,
 * the subscriber receives the other participants' media from the media server.
 */
export class Client {
  /** Both connections: no STUN or TURN server. */
  static readonly defaultConfig: PeerConnectionConfig = { iceServers: [], sdpSemantics: 'unified-plan' };

  readonly signal: Signal;
  /** {0: publisher, 1: subscriber}, filled by `RTC.connect`. */
  readonly transports = new Map<number, Transport>();
  /** A remote track arrived on the subscriber connection. */
  ontrack?: TrackCallback;
  /** A remote stream gained a track. */
  ontrackadded?: TrackCallback;
  /** A remote stream lost a track. */
  ontrackremoved?: TrackCallback;
  /** The server opened a data channel on the subscriber connection. */
  ondatachannel?: (channel: EngineDataChannel) => void;
  /** A message of the subscriber's "ion-sfu" channel, decoded from JSON. */
  onapimessage?: (message: Record<string, unknown>) => void;
  private readonly _engine: WebRtcEngine;
  private readonly _watchedStreams = new WeakSet<EngineMediaStream>();
  /** The renegotiation under way; the next one starts after it. */
  private _renegotiation: Promise<void> = Promise.resolve();
  /** Closed by the caller: what was under way then ends with the call, not with an error. */
  private _closed = false;

  constructor(signal: Signal, engine: WebRtcEngine) {
    this.signal = signal;
    this._engine = engine;
    signal.onnegotiate = (offer) => this.negotiate(offer);
    signal.ontrickle = (trickle) => this.trickle(trickle);
  }

  /**
   * Joins the media call of room `sid` as `uid`. Completes when the server's "ion-sfu" channel reaches the
   * subscriber connection; fails when the server refuses the join or the publisher's offer or answer cannot
   * be applied.
   */
  join(sid: string, uid: string): Promise<void> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const complete = () => {
        if (!settled) {
          settled = true;
          resolve();
        }
      };
      const fail = (error: unknown) => {
        if (!settled) {
          settled = true;
          reject(error);
        }
      };
      const subscriber = this.transports.get(SUBSCRIBER);
      const publisher = this.transports.get(PUBLISHER);
      if (!subscriber || !publisher) {
        const error = new Error(`No ${subscriber ? 'publisher' : 'subscriber'} connection: connect first`);
        console.log(`join: e => ${error}`);
        fail(error);
        return;
      }
      this._listenToSubscriber(subscriber, complete);
      this._offerPublisher(publisher, sid, uid).catch(fail);
    });
  }

  /** Answers the server's offer for the subscriber connection; failures are logged, never thrown. */
  async negotiate(offer: EngineSessionDescription): Promise<void> {
    try {
      const subscriber = this._transport(SUBSCRIBER);
      await subscriber.peerConnection.setRemoteDescription(offer);
      subscriber.remoteDescriptionSet = true;
      this._addPendingCandidates(subscriber);
      const answer = await subscriber.peerConnection.createAnswer({});
      await subscriber.peerConnection.setLocalDescription(answer);
      this.signal.answer(answer);
    } catch (error) {
      // An offer still being answered when the call is torn down fails with the closed connection.
      if (!this._closed) {
        log.error(`negotiate: e => ${error}`);
      }
    }
  }

  /** Adds a remote candidate, or holds it until its connection has a remote description. */
  async trickle(trickle: Trickle): Promise<void> {
    const transport = this.transports.get(trickle.target);
    if (!transport) {
      log.error(`trickle: no connection of role ${trickle.target}; the candidate is dropped`);
      return;
    }
    const candidate = new this._engine.RTCIceCandidate(trickle.candidate);
    if (transport.remoteDescriptionSet) {
      await this._addCandidate(transport, candidate);
    } else {
      transport.pendingCandidates.push(candidate);
    }
  }

  /** Publishes the local stream on the publisher connection. */
  async publish(stream: LocalStream): Promise<void> {
    await stream.publish(this._transport(PUBLISHER).peerConnection);
  }

  /**
   * Renegotiates the publisher connection with a filtered offer; failures are logged, never thrown.
   * Renegotiations run one at a time: one asked for while another runs starts when that one is over, so
   * each offer gets its own answer.
   */
  onnegotiationneeded(): Promise<void> {
    this._renegotiation = this._renegotiation.then(() => this._renegotiate());
    return this._renegotiation;
  }

  /** The description with only Opus left for audio and VP8 for video. */
  setPreferredCodec(description: SessionDescriptionInit): SessionDescriptionInit {
    return { type: description.type, sdp: preferCodecs(description.sdp) };
  }

  /**
   * Closes both connections with their data channels (what is already closed is skipped), then the signal.
   * Safe to call again.
   */
  close(): void {
    this._closed = true;
    for (const role of [PUBLISHER, SUBSCRIBER]) {
      const transport = this.transports.get(role);
      // The engine does not always close a channel with its connection.
      const channel = transport?.apiChannel;
      if (channel && channel.readyState !== 'closing' && channel.readyState !== 'closed') {
        channel.close();
      }
      const connection = transport?.peerConnection;
      if (connection && connection.signalingState !== 'closed') {
        connection.close();
      }
    }
    this.signal.close();
  }

  private _listenToSubscriber(subscriber: Transport, complete: () => void): void {
    const connection = subscriber.peerConnection;
    connection.addEventListener('track', ({ track, streams }) => {
      // A track sent without a stream still reaches the caller, in a stream of its own.
      const stream = streams[0] ?? new this._engine.MediaStream([track]);
      for (const each of streams) {
        this._watchStream(each);
      }
      this._run(() => this.ontrack?.(track, makeRemote(stream)));
    });
    connection.addEventListener('datachannel', ({ channel }) => {
      if (channel.label === 'ion-sfu') {
        subscriber.apiChannel = channel;
        channel.addEventListener('message', ({ data }) => this._onApiMessage(data));
        complete();
      }
      this._run(() => this.ondatachannel?.(channel));
    });
  }

  private async _offerPublisher(publisher: Transport, sid: string, uid: string): Promise<void> {
    const connection = publisher.peerConnection;
    // The join's own offer keeps every codec of the engine; only renegotiations are filtered.
    const offer = await connection.createOffer({});
    await connection.setLocalDescription(offer);
    const answer = await this.signal.join(sid, uid, offer);
    await connection.setRemoteDescription(answer);
    publisher.remoteDescriptionSet = true;
    this._addPendingCandidates(publisher);
    connection.addEventListener('negotiationneeded', () => void this.onnegotiationneeded());
  }

  private async _renegotiate(): Promise<void> {
    try {
      const connection = this._transport(PUBLISHER).peerConnection;
      if (connection.signalingState === 'closed') {
        // Released with the local stream; there is nothing left to negotiate.
        return;
      }
      const offer = this.setPreferredCodec(await connection.createOffer({}));
      await connection.setLocalDescription(offer);
      const answer = await this.signal.offer(offer);
      await connection.setRemoteDescription(answer);
    } catch (error) {
      log.error(`onnegotiationneeded: e => ${error} ${error instanceof Error ? error.stack : ''}`);
    }
  }

  private _addPendingCandidates(transport: Transport): void {
    const pending = transport.pendingCandidates;
    transport.pendingCandidates = [];
    for (const candidate of pending) {
      this._addCandidate(transport, candidate).catch(reportUncaughtError);
    }
  }

  /** Adds a remote candidate; one that arrives as the call ends finds its connection closed and is dropped. */
  private async _addCandidate(transport: Transport, candidate: EngineIceCandidate): Promise<void> {
    const connection = transport.peerConnection;
    if (connection.signalingState === 'closed') {
      return;
    }
    try {
      await connection.addIceCandidate(candidate);
    } catch (error) {
      if (connection.signalingState !== 'closed') {
        throw error;
      }
    }
  }

  private _watchStream(stream: EngineMediaStream): void {
    if (this._watchedStreams.has(stream)) {
      return;
    }
    this._watchedStreams.add(stream);
    stream.addEventListener('addtrack', ({ track }) =>
      this._run(() => this.ontrackadded?.(track, makeRemote(stream))),
    );
    stream.addEventListener('removetrack', ({ track }) =>
      this._run(() => this.ontrackremoved?.(track, makeRemote(stream))),
    );
  }

  private _onApiMessage(data: unknown): void {
    if (!this.onapimessage || typeof data !== 'string') {
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      message = undefined;
    }
    if (!isObject(message)) {
      log.error('ion-sfu: a message that is not a JSON object is dropped');
      return;
    }
    const onapimessage = this.onapimessage;
    this._run(() => onapimessage(message));
  }

  private _transport(role: number): Transport {
    const transport = this.transports.get(role);
    if (!transport) {
      throw new Error(`No ${role === PUBLISHER ? 'publisher' : 'subscriber'} connection: connect first`);
    }
    return transport;
  }

  /** Runs a callback of the caller; its failure goes to uncaught-error reporting and changes nothing here. */
  private _run(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
