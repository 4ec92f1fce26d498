import { create } from '@bufbuild/protobuf';

import { EventEmitter } from './event_emitter';
import * as rtc from './gen/rtc_pb';
import type { JoinConfig } from './join_config';
import { RtcError } from './rtc_error';
import type { Service } from './service';
import { Signal } from './signal';
import { SignalStream } from './signal_stream';
import type { TrackEvent } from './track_event';
import { Trickle } from './trickle';
import { reportUncaughtError } from './uncaught_error';
import type {
  EngineMediaStream,
  EngineSessionDescription,
  SessionDescriptionInit,
  WebRtcEngine,
} from './webrtc_engine';

interface SignalEvents extends Record<string, unknown> {
  'join-reply': rtc.JoinReply;
}

const joinConfigKeys = [
  ['NoPublish', 'no_publish'],
  ['NoSubscribe', 'no_subscribe'],
  ['NoAutoSubscribe', 'no_auto_subscribe'],
] as const satisfies readonly (readonly [string, keyof JoinConfig])[];

/**
 * The media signalling stream ("/rtc.RTC/Signal") of an `RTC`: sends the join, offers, answers and candidates,
 * and turns each reply into a callback or the completion of what waits for it.
 */
export class _IonSFUGRPCSignal extends Signal {
  /** How the participant joins; set by `RTC.join`. */
  config?: JoinConfig;
  /** The published stream's tracks, sent with every offer. */
  trackInfos: rtc.TrackInfo[] = [];
  ontrackevent?: (event: TrackEvent) => void;
  private readonly _engine: WebRtcEngine;
  private readonly _stream: SignalStream<typeof rtc.RequestSchema, typeof rtc.ReplySchema>;
  private readonly _emitter = new EventEmitter<SignalEvents>();
  /** Renegotiation offers waiting for their answers, oldest first; each answer completes one. */
  private readonly _pendingOffers: ((answer: EngineSessionDescription) => void)[] = [];

  constructor(service: Service, engine: WebRtcEngine) {
    super();
    this._engine = engine;
    this._stream = new SignalStream(service, rtc.RTC.method.signal);
  }

  async connect(): Promise<void> {
    this._stream.connect((reply) => this._onSignalReply(reply));
  }

  join(sid: string, uid: string, offer: SessionDescriptionInit): Promise<EngineSessionDescription> {
    let request: rtc.Request;
    try {
      request = create(rtc.RequestSchema, {
        payload: {
          case: 'join',
          value: { sid, uid, config: this._configMap(), description: this._description(offer) },
        },
      });
    } catch (error) {
      return Promise.reject(error);
    }
    const answer = new Promise<EngineSessionDescription>((resolve, reject) => {
      this._emitter.once('join-reply', (reply) => {
        if (reply.success) {
          resolve(this._engineDescription(reply.description ?? create(rtc.SessionDescriptionSchema)));
        } else {
          reject(new RtcError(reply.error?.code ?? 0, reply.error?.reason ?? ''));
        }
      });
    });
    this._stream.send(request);
    return answer;
  }

  offer(offer: SessionDescriptionInit): Promise<EngineSessionDescription> {
    const answer = new Promise<EngineSessionDescription>((resolve) => this._pendingOffers.push(resolve));
    this._stream.send(
      create(rtc.RequestSchema, { payload: { case: 'description', value: this._description(offer) } }),
    );
    return answer;
  }

  answer(answer: SessionDescriptionInit): void {
    this._stream.send(
      create(rtc.RequestSchema, {
        payload: { case: 'description', value: { type: answer.type, sdp: answer.sdp } },
      }),
    );
  }

  trickle(trickle: Trickle): void {
    const { candidate, sdpMid, sdpMLineIndex } = trickle.candidate;
    this._stream.send(
      create(rtc.RequestSchema, {
        payload: {
          case: 'trickle',
          value: {
            target: trickle.target as rtc.Target,
            // The server reads all three members; one the engine leaves out goes as null.
            init: JSON.stringify({
              candidate: candidate ?? null,
              sdpMid: sdpMid ?? null,
              sdpMLineIndex: sdpMLineIndex ?? null,
            }),
          },
        },
      }),
    );
  }

  /** Half-closes and cancels the stream; safe to call again. */
  close(): void {
    this._stream.close();
  }

  /** Describes the tracks of the stream about to be published, in the stream's order. */
  _buildTrackInfos(mediaStream: EngineMediaStream): void {
    this.trackInfos = mediaStream.getTracks().map((track) =>
      create(rtc.TrackInfoSchema, {
        type: rtc.MediaType.UserMedia,
        id: track.id,
        kind: track.kind,
        // What the participant chose, not whether media flows at the moment.
        muted: !track.enabled,
        streamId: mediaStream.id,
      }),
    );
  }

  private _description(offer: SessionDescriptionInit): rtc.SessionDescription {
    return create(rtc.SessionDescriptionSchema, {
      type: offer.type,
      sdp: offer.sdp,
      trackInfos: this.trackInfos,
    });
  }

  private _configMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (!this.config) {
      return map;
    }
    for (const [key, flag] of joinConfigKeys) {
      const value: unknown = this.config[flag];
      if (typeof value !== 'boolean') {
        throw new TypeError(`JoinConfig.${flag} is not set`);
      }
      map[key] = String(value);
    }
    return map;
  }

  private _engineDescription(description: rtc.SessionDescription): EngineSessionDescription {
    return new this._engine.RTCSessionDescription({ type: description.type, sdp: description.sdp });
  }

  private _onSignalReply(reply: rtc.Reply): void {
    switch (reply.payload.case) {
      case 'join':
        this._emitter.emit('join-reply', reply.payload.value);
        break;
      case 'description': {
        const description = this._engineDescription(reply.payload.value);
        if (description.type === 'offer') {
          this.onnegotiate?.(description).catch(reportUncaughtError);
        } else {
          // An answer that no offer waits for is dropped.
          this._pendingOffers.shift()?.(description);
        }
        break;
      }
      case 'trickle': {
        const { target, init } = reply.payload.value;
        const trickle = Trickle.fromMap({ target, candidate: JSON.parse(init) });
        this.ontrickle?.(trickle).catch(reportUncaughtError);
        break;
      }
      case 'trackEvent':
        this.ontrackevent?.({ uid: reply.payload.value.uid });
        break;
      default:
        // Subscription replies and errors change nothing.
        break;
    }
  }
}
