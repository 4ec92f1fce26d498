import type { IceCandidateInit } from './webrtc_engine';

/** Which peer connection of a call: the publisher sends local media, the subscriber receives the others'. */
export const PUBLISHER = 0;
export const SUBSCRIBER = 1;

/** One ICE candidate travelling between a peer connection of the call and the media server. */
export class Trickle {
  /** The role of the peer connection: 0 publisher, 1 subscriber. */
  readonly target: number;
  readonly candidate: IceCandidateInit;

  constructor(target: number, candidate: IceCandidateInit) {
    this.target = target;
    this.candidate = candidate;
  }

  /** From {"target": role, "candidate": {"candidate", "sdpMid", "sdpMLineIndex"}}; the candidate's members may be missing. */
  static fromMap(map: Record<string, unknown>): Trickle {
    const target = map.target;
    if (typeof target !== 'number' || !Number.isInteger(target)) {
      throw new TypeError(`A candidate's target must be a whole number, not ${JSON.stringify(target)}`);
    }
    const members = isObject(map.candidate) ? map.candidate : {};
    const candidate: IceCandidateInit = {};
    if (members.candidate !== undefined) {
      candidate.candidate = members.candidate as string;
    }
    if (members.sdpMid !== undefined) {
      candidate.sdpMid = members.sdpMid as string | null;
    }
    if (members.sdpMLineIndex !== undefined) {
      candidate.sdpMLineIndex = members.sdpMLineIndex as number | null;
    }
    return new Trickle(target, candidate);
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
