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

/** The codec names left in each audio and video section of an SDP. */
const codecs = (sdp: string) =>
  parse(sdp)
    .media.filter(({ type }) => type === 'audio' || type === 'video')
    .map(({ type, rtp }) => `${type}: ${rtp.map(({ codec }) => codec.toLowerCase()).join(' ')}`);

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
    await Promise.all([alice.publication, bob.publication]);
    await waitFor(() => alice.tracks.length === 2 && bob.tracks.length === 2, 10000);

    const video = bob.tracks.find(({ track }) => track.kind === 'video')!.track;
    const sink = nativeObjects.watch(
      new wrtc.nonstandard.RTCVideoSink(video) as unknown as VideoSink,
      'video sink',
    );
    const frame = await new Promise<{ width: number; height: number }>((resolve) => {
      sink.onframe = ({ frame: { width, height } }) => resolve({ width, height });
    });
    sink.stop();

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
    const openAfterLeaving = engines.slice(0, 2).map((engine) => engine.openConnections().length);
    server.close();
    await Promise.all(rtcCalls.map((call) => call.finished));

    return {
      frame,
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
    expect(outcome.frame).toEqual({ width: 320, height: 180 });
    expect(outcome.openAfterLeaving).toEqual([0, 0]);
    expect(outcome.openOnServer).toBe(0);
    expect(outcome.capturedTracksEnded).toEqual([
      ['ended', 'ended'],
      ['ended', 'ended'],
    ]);
    expect(outcome.rtcCallsCancelled).toEqual([true, true]);
    expect(outcome.serverErrors).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(alive).toEqual([]);
  }, 20000);
});
