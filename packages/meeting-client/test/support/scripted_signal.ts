import { Signal } from '../../src/signal';
import { Trickle } from '../../src/trickle';
import type {
  EngineIceCandidate,
  EnginePeerConnection,
  EngineSessionDescription,
  SessionDescriptionInit,
} from '../../src/webrtc_engine';

/** A promise with its resolve and reject at hand. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * A signal without a server: it records what the client sends, and the test answers the join and the offers
 * and delivers the server's offers and candidates itself.
 */
export class ScriptedSignal extends Signal {
  /** What was sent, in order: "join", "offer", "answer", "trickle 0", ... */
  readonly sent: string[] = [];
  readonly joins: {
    sid: string;
    uid: string;
    offer: SessionDescriptionInit;
    answer: Deferred<EngineSessionDescription>;
  }[] = [];
  readonly offers: { offer: SessionDescriptionInit; answer: Deferred<EngineSessionDescription> }[] = [];
  readonly answers: SessionDescriptionInit[] = [];
  readonly trickles: Trickle[] = [];
  closes = 0;
  /** Runs for every candidate the client sends. */
  onsenttrickle?: (trickle: Trickle) => void;

  async connect(): Promise<void> {}

  join(sid: string, uid: string, offer: SessionDescriptionInit): Promise<EngineSessionDescription> {
    this.sent.push('join');
    const answer = new Deferred<EngineSessionDescription>();
    this.joins.push({ sid, uid, offer, answer });
    return answer.promise;
  }

  offer(offer: SessionDescriptionInit): Promise<EngineSessionDescription> {
    this.sent.push('offer');
    const answer = new Deferred<EngineSessionDescription>();
    this.offers.push({ offer, answer });
    return answer.promise;
  }

  answer(answer: SessionDescriptionInit): void {
    this.sent.push('answer');
    this.answers.push(answer);
  }

  trickle(trickle: Trickle): void {
    this.sent.push(`trickle ${trickle.target}`);
    this.trickles.push(trickle);
    this.onsenttrickle?.(trickle);
  }

  close(): void {
    this.closes++;
  }
}

/** The answer of `remote` to `offer`, applied on `remote`. */
export async function answerOn(
  remote: EnginePeerConnection,
  offer: SessionDescriptionInit,
): Promise<SessionDescriptionInit> {
  await remote.setRemoteDescription(offer);
  const answer = await remote.createAnswer({});
  await remote.setLocalDescription(answer);
  return { type: answer.type, sdp: answer.sdp };
}

/** An offer of `remote`, applied on `remote`. */
export async function offerOn(remote: EnginePeerConnection): Promise<SessionDescriptionInit> {
  const offer = await remote.createOffer({});
  await remote.setLocalDescription(offer);
  return { type: offer.type, sdp: offer.sdp };
}

/** Sends the candidates of `remote` to the client as the server's candidates for `target`. */
export function trickleTo(remote: EnginePeerConnection, signal: Signal, target: number): void {
  remote.addEventListener('icecandidate', ({ candidate }) => {
    if (candidate) {
      void signal.ontrickle?.(new Trickle(target, candidate as EngineIceCandidate));
    }
  });
}
