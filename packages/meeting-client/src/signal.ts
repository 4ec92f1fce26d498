import type { Trickle } from './trickle';
import type { EngineSessionDescription, SessionDescriptionInit } from './webrtc_engine';

/** The media signalling of a call as the `Client` sees it. */
export abstract class Signal {
  /** The server's offer for the subscriber connection. */
  onnegotiate?: (offer: EngineSessionDescription) => Promise<void>;
  /** A candidate of the server for one of the two connections. */
  ontrickle?: (trickle: Trickle) => Promise<void>;

  abstract connect(): Promise<void>;

  /** Sends the join with the publisher's offer; completes with the server's answer. */
  abstract join(sid: string, uid: string, offer: SessionDescriptionInit): Promise<EngineSessionDescription>;

  /** Sends a renegotiation offer of the publisher; completes with the server's answer to it. */
  abstract offer(offer: SessionDescriptionInit): Promise<EngineSessionDescription>;

  /** Sends the answer of the subscriber connection to a server offer. */
  abstract answer(answer: SessionDescriptionInit): void;

  abstract trickle(trickle: Trickle): void;

  abstract close(): void;
}
