/*
 * Plays the meeting client for a video service under test, without network, camera or microphone.
 * The connector, room, rtc and local stream objects it hands out write to one shared `log`, so a
 * test can check the order of calls across them. The slow steps pass through `_step`, where a test
 * may hold them or make them fail. Events from the far side are raised by the test through
 * `replyToJoin` and `remoteTrack`, which call the handlers set on the latest room and rtc objects.
 */
import type {
  Constraints,
  EngineMediaStream,
  EngineMediaStreamTrack,
  JoinConfig,
  JoinResult,
  Peer,
} from '@orva/meeting-client';
import type {
  MeetingConnector,
  MeetingLocalStream,
  MeetingRoom,
  MeetingRtc,
  VideoMeeting,
} from '../../src/services/video/video_meeting';

/** The steps of a call that a test can hold open or make fail. */
export type MeetingStep = 'getUserMedia' | 'roomConnect' | 'rtcConnect' | 'rtcJoin';

export class FakeTrack implements EngineMediaStreamTrack {
  enabled = true;
  stopped = false;

  constructor(
    readonly id: string,
    readonly kind: string,
  ) {}

  stop(): void {
    this.stopped = true;
  }
}

export function fakeStream(id: string, kinds: readonly string[]): EngineMediaStream {
  // The tracks are made once and `getTracks` returns the same array each time, so a test sees
  // `stopped` on the very objects that were stopped. `fakeStream('local', ['audio'])` holds one
  // track, `local-audio`.
  const tracks = kinds.map((kind) => new FakeTrack(`${id}-${kind}`, kind));
  return { id, getTracks: () => tracks, addEventListener: () => undefined };
}

/**
 * A stand-in of the meeting client that records, in one log, every call the video service makes on the
 * call's objects, in order. Steps run at once unless a test holds them (`hold`) or makes them fail (`fail`).
 */
export class RecordingMeeting implements VideoMeeting {
  readonly log: string[] = [];
  readonly addresses: string[] = [];
  readonly captures: Constraints[] = [];
  readonly peers: Peer[] = [];
  readonly joinConfigs: JoinConfig[] = [];
  madeRoom?: MeetingRoom;
  madeRtc?: MeetingRtc;
  localStream?: MeetingLocalStream & { stream: EngineMediaStream };
  private readonly _held = new Map<MeetingStep, () => void>();
  private readonly _holds = new Map<MeetingStep, Promise<void>>();
  private readonly _failures = new Map<MeetingStep, Error>();

  /** The step waits until `release(step)`. */
  hold(step: MeetingStep): void {
    // The promise's executor runs at once, so `release` works as soon as `hold` returns. Holding a
    // step again replaces its resolver, and a call still waiting on the earlier hold can then no
    // longer be released.
    this._holds.set(step, new Promise((resolve) => this._held.set(step, resolve)));
  }

  release(step: MeetingStep): void {
    // Does nothing for a step that was not held. The resolved promise stays in `_holds`, so later
    // runs of the step pass until it is held again.
    this._held.get(step)?.();
  }

  fail(step: MeetingStep, error: Error): void {
    this._failures.set(step, error);
  }

  /** The room's join reply, as the room signalling stream would deliver it: only to a join sent. */
  replyToJoin(result: JoinResult = { success: true }): void {
    if (this.log.includes('room.join')) this.madeRoom?.onjoin?.(result);
  }

  /** A remote track of the subscriber connection. */
  remoteTrack(stream: EngineMediaStream, kind: string): void {
    const track = stream.getTracks().find((candidate) => candidate.kind === kind)!;
    this.madeRtc?.ontrack?.(track, { stream });
  }

  connector(address: string): MeetingConnector {
    this.addresses.push(address);
    this.log.push('connector');
    return { close: async () => void this.log.push('connector.close') };
  }

  room(_connector: MeetingConnector): MeetingRoom {
    this.log.push('room');
    this.madeRoom = {
      connect: () => this._step('roomConnect', 'room.connect'),
      join: (peer) => {
        this.log.push('room.join');
        this.peers.push(peer);
        // Never settles: the outcome of a join arrives only through `onjoin`, when the test calls
        // `replyToJoin`.
        return new Promise<JoinResult>(() => undefined);
      },
      leave: (uid) => {
        this.log.push(`room.leave ${uid}`);
        return Promise.resolve();
      },
      close: async () => void this.log.push('room.close'),
    };
    return this.madeRoom;
  }

  rtc(_connector: MeetingConnector): MeetingRtc {
    this.log.push('rtc');
    this.madeRtc = {
      connect: () => this._step('rtcConnect', 'rtc.connect'),
      join: (sid, uid, config) => {
        this.joinConfigs.push(config);
        return this._step('rtcJoin', `rtc.join ${sid} ${uid}`);
      },
      publish: async () => void this.log.push('rtc.publish'),
      close: async () => void this.log.push('rtc.close'),
    };
    return this.madeRtc;
  }

  async getUserMedia(constraints: Constraints): Promise<MeetingLocalStream> {
    // Copied before the step runs, so a refused capture is recorded too, and replacing a field of
    // the constraints afterwards does not alter the record.
    this.captures.push({ ...constraints });
    await this._step('getUserMedia', 'getUserMedia');
    const stream = fakeStream('local', ['audio', 'video']);
    this.localStream = {
      stream,
      unpublish: async () => void this.log.push('local.unpublish'),
      dispose: async () => {
        this.log.push('local.dispose');
        for (const track of stream.getTracks()) track.stop();
      },
    };
    return this.localStream;
  }

  startCallAudio(): void {
    this.log.push('startCallAudio');
  }

  stopCallAudio(): void {
    this.log.push('stopCallAudio');
  }

  private async _step(step: MeetingStep, entry: string): Promise<void> {
    // Logged before any wait, so a test can see that a held step has begun. The failure is looked
    // up after the wait: with `rtcJoin` held, calling `fail` and then `release` makes the pending
    // join reject. A failure stays set for later runs of the step.
    this.log.push(entry);
    await this._holds.get(step);
    const failure = this._failures.get(step);
    if (failure) throw failure;
  }
}
