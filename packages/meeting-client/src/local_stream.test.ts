/*
 * Exercises the capture, publish, withdraw and release steps of `LocalStream` against test engines
 * that record what they are asked to do. The first group compares the capture request with the one
 * the settings should give; the second puts a captured stream on a peer connection and reads back
 * its transceivers, senders and calls. `publish` starts its tracks without awaiting them, so tests
 * that depend on the senders poll with `waitFor` before they assert or withdraw.
 */
import { Client } from './client';
import { Constraints } from './constraints';
import { LocalStream } from './local_stream';
import * as uncaught from './uncaught_error';
import type { EngineMediaStreamTrack } from './webrtc_engine';
import { useTestEngines } from '../test/support/test_engine';
import { waitFor } from '../test/support/wait_for';

/**
 * The cast is unchecked: a track without this property gives undefined, which fails the comparison
 * with "ended" instead of throwing.
 */
const readyState = (track: EngineMediaStreamTrack) => (track as unknown as { readyState: string }).readyState;

describe('LocalStream capture', () => {
  const newEngine = useTestEngines();

  // Property order matters in these rows: `computeVideoConstraints` inserts `mandatory` before
  // `facingMode` and `optional` after it, and the JSON comparison sees that order.
  it.each([
    {
      engine: 'a device engine',
      legacyConstraints: true,
      video: {
        width: { ideal: 1280 },
        height: { ideal: 720 },
        frameRate: { ideal: 30, max: 60 },
        mandatory: { minWidth: '1280', minHeight: '720', minFrameRate: '30' },
        facingMode: 'user',
        optional: [],
      },
    },
    {
      engine: 'a browser',
      legacyConstraints: false,
      video: {
        width: { ideal: 1280 },
        height: { ideal: 720 },
        frameRate: { ideal: 30, max: 60 },
        facingMode: 'user',
      },
    },
  ])('asks $engine for audio and the front camera at 720p', async ({ legacyConstraints, video }) => {
    const engine = newEngine({ legacyConstraints });

    const local = await LocalStream.getUserMedia(new Constraints(), engine);

    // Compared as text: the member order and the minimums as texts, not numbers, are part of the request.
    expect(JSON.stringify(engine.mediaRequests)).toBe(JSON.stringify([{ audio: true, video }]));
    expect(local.stream.getTracks().map((track) => track.kind)).toEqual(['audio', 'video']);
  });

  it('fails with the engine refusal', async () => {
    const engine = newEngine();
    const refusal = new Error('Permission denied');
    // Replaces the method on this engine alone. The `toBe` check below then demands the same error
    // object, so wrapping it in another error would fail the test.
    engine.getUserMedia = () => Promise.reject(refusal);

    await expect(LocalStream.getUserMedia(new Constraints(), engine)).rejects.toBe(refusal);
  });

  it('shares the default settings: a change by one caller is seen by the next', () => {
    // The defaults are one shared object, so the old value goes back in `finally`, even when an
    // expectation throws; otherwise "vga" would leak to the next reader.
    const previous = Constraints.defaults.resolution;
    Constraints.defaults.resolution = 'vga';
    try {
      expect(Constraints.defaults.resolution).toBe('vga');
      expect(LocalStream.computeVideoConstraints(Constraints.defaults, false)).toMatchObject({
        width: { ideal: 640 },
        height: { ideal: 360 },
      });
    } finally {
      Constraints.defaults.resolution = previous;
    }
  });
});

describe('LocalStream on a connection', () => {
  const newEngine = useTestEngines();

  // Captures and creates a connection but leaves `publish` to each test, so the state before
  // publishing can be checked too.
  const published = async () => {
    const engine = newEngine();
    const local = await LocalStream.getUserMedia(new Constraints(), engine);
    const connection = new engine.RTCPeerConnection(Client.defaultConfig);
    return { engine, local, connection };
  };

  it('adds an audio track without and a video track with the 720p send encoding', async () => {
    const { local, connection } = await published();

    await local.publish(connection);
    // A completed `publish` does not prove that both transceivers were added, hence the wait for
    // two.
    await waitFor(() => connection.transceiverInits.length === 2);

    expect(connection.transceiverInits).toEqual([
      { kind: 'audio', init: { direction: 'sendonly', streams: [local.stream], sendEncodings: [] } },
      {
        kind: 'video',
        init: {
          direction: 'sendonly',
          streams: [local.stream],
          sendEncodings: [{ active: true, maxBitrate: 2500000, maxFramerate: 30, scaleResolutionDownBy: 1 }],
        },
      },
    ]);
    expect(connection.getSenders().map((sender) => sender.track?.kind)).toEqual(['audio', 'video']);
  });

  it('adds nothing before it is published, and leaves nothing to withdraw', async () => {
    const { local, connection } = await published();

    // No connection has been recorded yet, so both calls return early and resolve instead of
    // failing.
    await local.publishTrack(local.stream.getTracks()[0]);
    await local.unpublish();

    expect(connection.calls).toEqual([]);
  });

  it("withdraws its own tracks only, leaving other streams' senders", async () => {
    const { engine, local, connection } = await published();
    const other = engine.syntheticMedia().stream;
    const otherVideo = other.getTracks().find((track) => track.kind === 'video')!;
    connection.addTransceiver(otherVideo, { direction: 'sendonly', streams: [other], sendEncodings: [] });
    await local.publish(connection);
    // One sender of the other stream plus this stream's audio and video make three.
    await waitFor(() => connection.transceiverInits.length === 3);

    await local.unpublish();

    // Both lists are sorted, so the order in which the tracks are withdrawn is left open.
    expect(connection.calls.filter((call) => call.startsWith('removeTrack')).sort()).toEqual(
      local.stream
        .getTracks()
        .map((track) => `removeTrack ${track.id}`)
        .sort(),
    );
    // Senders can outlive `removeTrack` with no track attached; they are skipped here, which
    // leaves the other stream's video.
    expect(connection.getSenders().flatMap((sender) => (sender.track ? [sender.track.id] : []))).toEqual([
      otherVideo.id,
    ]);
  });

  it('releases the capture, then the connection it was published on', async () => {
    const { local, connection } = await published();
    await local.publish(connection);

    // `dispose` reaches the connection through the reference that `publish` stored.
    await local.dispose();

    expect(local.stream.getTracks().map(readyState)).toEqual(['ended', 'ended']);
    expect(connection.signalingState).toBe('closed');
  });

  it('still publishes the other tracks when one cannot be added', async () => {
    const report = jest.spyOn(uncaught, 'reportUncaughtError').mockImplementation(() => undefined);
    const { local, connection } = await published();
    const refusal = new Error('no more audio senders');
    // Bound before the method is replaced, so that the override can still call the real one with
    // the right `this`.
    const addTransceiver = connection.addTransceiver.bind(connection);
    connection.addTransceiver = (track, init) => {
      if (track.kind === 'audio') {
        // Thrown synchronously, but inside the async `publishTrack`, so it becomes a rejection
        // that `publish` passes to `reportUncaughtError`.
        throw refusal;
      }
      return addTransceiver(track, init);
    };

    await local.publish(connection);
    // The two outcomes are independent, so the test waits for the reported audio failure and for
    // the added video.
    await waitFor(() => report.mock.calls.length > 0 && connection.transceiverInits.length > 0);

    expect(report.mock.calls).toEqual([[refusal]]);
    expect(connection.getSenders().map((sender) => sender.track?.kind)).toEqual(['video']);
    report.mockRestore();
  });
});
