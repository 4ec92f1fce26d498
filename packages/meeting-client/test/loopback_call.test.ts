/*
 * Runs a complete two-way call in one process, over loopback, and checks both that media arrives
 * and that nothing outlives the call. The single test calls `holdCall`, which starts the server,
 * joins both participants, samples their received media through `throughSink`, has them leave, and
 * returns a plain summary. The test then forces garbage collection and compares the summary with
 * the expected values. That order matters: collection can only succeed once `holdCall` has
 * returned and its locals are unreachable.
 */
import * as wrtc from '@roamhq/wrtc';
import { parse } from 'sdp-transform';

import { CallParticipant } from './support/call_participant';
import { nativeObjects } from './support/native_objects';
import { StandInMediaServer } from './support/stand_in_media_server';
import { TestEngine } from './support/test_engine';
import { waitFor } from './support/wait_for';

interface VideoSink {
  onframe: ((event: { frame: { width: number; height: number } }) => void) | null;
  stop(): void;
}

interface AudioSink {
  ondata: ((data: { samples: Int16Array }) => void) | null;
  stop(): void;
}

type Received = CallParticipant['tracks'][number];

/** The codec names left in each audio and video section of an SDP. */
const codecs = (sdp: string) =>
  parse(sdp)
    .media.filter(({ type }) => type === 'audio' || type === 'video')
    .map(({ type, rtp }) => `${type}: ${rtp.map(({ codec }) => codec.toLowerCase()).join(' ')}`);

/**
 * The first value `watch` finds through a sink, or a failure after `ms`; the sink is stopped either way, so
 * that a call that lost its media still ends.
 */
async function throughSink<S extends { stop(): void }, T>(
  sink: S,
  watch: (sink: S, found: (value: T) => void) => void,
  ms: number,
  failure: string,
): Promise<T> {
  // Declared outside the `try` so that `finally` can clear it; the promise executor runs
  // synchronously, so it is set before the wait begins.
  let timer: NodeJS.Timeout | undefined;
  try {
    return await new Promise<T>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error(failure)), ms);
      // A sink may report many times; only the first `found` or the timeout settles the promise,
      // and later calls have no effect.
      watch(sink, resolve);
    });
  } finally {
    clearTimeout(timer);
    sink.stop();
  }
}

/** What one participant receives of the other: the size of a video frame, and whether sound (not silence) came. */
async function mediaReceivedBy(participant: CallParticipant) {
  // The non-null assertion relies on both kinds having arrived, which `holdCall` ensures by
  // waiting for two tracks on each side.
  const track = (kind: string) =>
    participant.tracks.find((received: Received) => received.track.kind === kind)!.track;
  const [frame, peak] = await Promise.all([
    throughSink<VideoSink, { width: number; height: number }>(
      nativeObjects.watch(
        new wrtc.nonstandard.RTCVideoSink(track('video')) as unknown as VideoSink,
        'video sink',
      ),
      (sink, found) => {
        // Copies the two numbers out, so the result does not hold on to the frame object.
        sink.onframe = ({ frame: { width, height } }) => found({ width, height });
      },
      10000,
      `${participant.uid}: no video frame`,
    ),
    throughSink<AudioSink, number>(
      nativeObjects.watch(
        new wrtc.nonstandard.RTCAudioSink(track('audio')) as unknown as AudioSink,
        'audio sink',
      ),
      (sink, found) => {
        sink.ondata = ({ samples }) => {
          const loudest = samples.reduce((most, sample) => Math.max(most, Math.abs(sample)), 0);
          // Quiet buffers are skipped and the wait goes on: samples [900, -40] peak at 900 and are
          // ignored, while [300, -1200] peak at 1200 and end it.
          if (loudest > 1000) found(loudest);
        };
      },
      10000,
      `${participant.uid}: no sound`,
    ),
  ]);
  // Silence does not come back as `sound: false`: without a peak above 1000 the wait above rejects
  // with "no sound".
  return { frame, sound: peak > 1000 };
}

/**
 * Two participants join one room of the stand-in media server and publish, each receives the other's media,
 * and both leave. Only plain values come back, so that nothing of the call stays referenced afterwards.
 */
async function holdCall() {
  const serverEngine = new TestEngine();
  const server = await StandInMediaServer.start(serverEngine);
  const alice = new CallParticipant(server.address, 'alice');
  const bob = new CallParticipant(server.address, 'bob');
  const participants = [alice, bob];
  const engines = [alice.engine, bob.engine, serverEngine];
  try {
    await alice.join('room-1');
    await bob.join('room-1');
    // Each `join` sets `publication` before it completes, so both promises exist by now.
    await Promise.all([alice.publication, bob.publication]);
    await waitFor(() => alice.tracks.length === 2 && bob.tracks.length === 2);

    // Must precede the leaving, which ends the streams being sampled.
    const received = await Promise.all(participants.map(mediaReceivedBy));

    // Tracks can arrive in either order, so their descriptions are sorted to make the comparison
    // stable.
    const during = participants.map((participant) => ({
      tracks: participant.tracks.map(({ track, stream }) => `${track.kind} from ${stream.id}`).sort(),
      trackEvents: participant.trackEvents.map(({ uid }) => uid),
      publisherOffers: codecs(participant.engine.connections[0].localDescription!.sdp),
    }));
    const streams = participants.map((participant) => participant.localStream!.stream.id);
    const rtcCalls = server.signalling.rtc.calls;

    for (const participant of participants) {
      await participant.leave();
    }
    // Counted before the server closes, so a zero here comes from the participants' own teardown.
    // The slice leaves out the server's engine, which is counted later.
    const openAfterLeaving = engines.slice(0, 2).map((engine) => engine.openConnections().length);
    server.close();
    // `finished` resolves after `cancelled` is set, so the flags read below are final.
    await Promise.all(rtcCalls.map((call) => call.finished));

    return {
      received,
      during,
      streams,
      openAfterLeaving,
      openOnServer: serverEngine.openConnections().length,
      capturedTracksEnded: participants.map((participant) =>
        participant
          .localStream!.stream.getTracks()
          .map((track) => (track as unknown as { readyState: string }).readyState),
      ),
      rtcCallsCancelled: rtcCalls.map((call) => call.cancelled),
      serverErrors: server.errors.map(String),
    };
  } finally {
    // Also runs when a step above failed. After a normal run this is a second close, and sessions
    // skip connections that are already closed.
    server.close();
    for (const engine of engines) {
      engine.dispose();
    }
  }
}

describe('a call on loopback', () => {
  let errors: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    errors.mockRestore();
    log.mockRestore();
  });

  it("lets two participants receive each other's camera and microphone, and leaves nothing open", async () => {
    const outcome = await holdCall();
    const alive = await nativeObjects.collect();

    const [aliceStream, bobStream] = outcome.streams;
    // Entries follow the order alice, bob, so the first one names bob's stream and the second
    // alice's.
    expect(outcome.during).toEqual([
      {
        tracks: [`audio from ${bobStream}`, `video from ${bobStream}`],
        trackEvents: ['bob', 'bob'],
        publisherOffers: ['audio: opus', 'video: vp8'],
      },
      {
        tracks: [`audio from ${aliceStream}`, `video from ${aliceStream}`],
        trackEvents: ['alice', 'alice'],
        publisherOffers: ['audio: opus', 'video: vp8'],
      },
    ]);
    // Both ways: each side sees the other's camera frames and hears its microphone.
    expect(outcome.received).toEqual([
      { frame: { width: 320, height: 180 }, sound: true },
      { frame: { width: 320, height: 180 }, sound: true },
    ]);
    expect(outcome.openAfterLeaving).toEqual([0, 0]);
    expect(outcome.openOnServer).toBe(0);
    expect(outcome.capturedTracksEnded).toEqual([
      ['ended', 'ended'],
      ['ended', 'ended'],
    ]);
    // Only cancellation sets this flag; a call finished through the server's `end` would report
    // false.
    expect(outcome.rtcCallsCancelled).toEqual([true, true]);
    expect(outcome.serverErrors).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    // A leftover entry such as "video sink" names an object that was still not collected when the
    // wait ran out.
    expect(alive).toEqual([]);
  });
});
