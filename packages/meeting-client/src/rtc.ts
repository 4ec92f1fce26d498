import { Client } from './client';
import type { Connector } from './connector';
import { _IonSFUGRPCSignal } from './ion_sfu_grpc_signal';
import type { JoinConfig } from './join_config';
import type { LocalStream } from './local_stream';
import type { RemoteStream } from './remote_stream';
import { Service } from './service';
import type { TrackEvent } from './track_event';
import { Transport } from './transport';
import { PUBLISHER, SUBSCRIBER } from './trickle';
import type { EngineMediaStreamTrack, PeerConnectionConfig, WebRtcEngine } from './webrtc_engine';

/**
 * The "rtc" service of a call: the media signalling stream and the publisher and subscriber connections.
 * It joins the media call of a room, publishes the local stream and reports remote tracks and track events.
 */
export class RTC extends Service {
  /** The configuration of both peer connections. */
  configuration: PeerConnectionConfig = Client.defaultConfig;
  /** Runs for every remote track, audio and video alike. */
  ontrack?: (track: EngineMediaStreamTrack, stream: RemoteStream) => void;
  ontrackevent?: (event: TrackEvent) => void;
  private readonly _engine: WebRtcEngine;
  private _signal: _IonSFUGRPCSignal | undefined;
  private _client: Client | undefined;
  /** Once closed, the RTC stays closed: a connect under way stops and releases what it made. */
  private _closed = false;

  constructor(connector: Connector, engine: WebRtcEngine) {
    super('rtc', connector);
    this._engine = engine;
  }

  /**
   * Opens the media stream and builds both peer connections. Only the first call does anything; one closed
   * before it is done releases what it had made and completes without a client.
   */
  async connect(): Promise<void> {
    if (this._signal || this._client || this._closed) {
      return;
    }
    const signal = new _IonSFUGRPCSignal(this, this._engine);
    this._signal = signal;
    signal.ontrackevent = (event) => this.ontrackevent?.(event);
    await signal.connect();
    const client = new Client(signal, this._engine);
    for (const role of [PUBLISHER, SUBSCRIBER]) {
      if (this._closed) {
        break;
      }
      client.transports.set(role, await Transport.create(this._engine, this.configuration, role, signal));
    }
    if (this._closed) {
      client.close();
      return;
    }
    client.ontrack = (track, stream) => this.ontrack?.(track, stream);
    // The media server's track and channel news beyond ontrack has no use in this app.
    client.ontrackadded = () => undefined;
    client.ontrackremoved = () => undefined;
    client.ondatachannel = () => undefined;
    client.onapimessage = () => undefined;
    this._client = client;
  }

  /**
   * Joins the media call; completes once the media server has accepted the join and its data channel has
   * reached the subscriber connection. Fails before `connect`.
   */
  join(sid: string, uid: string, config: JoinConfig): Promise<void> {
    if (!this._client) {
      return Promise.reject(new Error('RTC.join before connect'));
    }
    if (this._signal) {
      this._signal.config = config;
    }
    return this._client.join(sid, uid);
  }

  /** Publishes the local stream's tracks; before `connect` does nothing. */
  async publish(stream: LocalStream): Promise<void> {
    if (!this._client) {
      return;
    }
    this._signal?._buildTrackInfos(stream.stream);
    await this._client.publish(stream);
  }

  /**
   * Closes both peer connections and the media stream, also those of a connect still under way; before
   * `connect` does nothing.
   */
  async close(): Promise<void> {
    this._closed = true;
    if (this._client) {
      this._client.close();
    } else {
      // A connect that failed half-way leaves the stream without a client.
      this._signal?.close();
    }
    this._signal = undefined;
  }
}
