import { Connector } from './connector';
import { Constraints } from './constraints';
import * as rtc from './gen/rtc_pb';
import { NodeGrpcTransport } from './grpc/node_grpc_transport';
import { LocalStream } from './local_stream';
import { RTC } from './rtc';
import { RtcError } from './rtc_error';
import { StandInMediaServer } from '../test/support/stand_in_media_server';
import { useTestEngines } from '../test/support/test_engine';
import { settle, waitFor } from '../test/support/wait_for';

const joinConfig = { no_publish: false, no_subscribe: false, no_auto_subscribe: false };

describe('RTC', () => {
  const newEngine = useTestEngines();
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  /** An RTC on a stand-in media server, and a teardown that closes both. */
  async function onServer() {
    // Server and client get an engine each, so the connection lists asserted on `engine` hold the
    // client's connections alone.
    const server = await StandInMediaServer.start(newEngine());
    const engine = newEngine();
    const connector = new Connector(server.address, new NodeGrpcTransport());
    const service = new RTC(connector, engine);
    const teardown = async () => {
      // The end of the stream reaches the service asynchronously. The server therefore stays up
      // until `connected` is false, which is already so when no stream was opened. Tests that
      // closed the service themselves pass through here again, so both closes must stand
      // repetition.
      await service.close();
      await connector.close();
      await waitFor(() => !service.connected);
      server.close();
    };
    return { server, engine, connector, service, teardown };
  }

  it('before connect: publish and close do nothing, join fails', async () => {
    const engine = newEngine();
    // Nothing has to listen at this address, because `connect` is never called on this service.
    const service = new RTC(new Connector('http://127.0.0.1:9', new NodeGrpcTransport()), engine);
    const local = await LocalStream.getUserMedia(new Constraints(), engine);

    await service.publish(local);
    // This close marks the service closed for good, yet the join below fails for another reason:
    // it looks only for the client, which `connect` would have stored.
    await service.close();

    await expect(service.join('room-7', 'u-42', joinConfig)).rejects.toThrow('RTC.join before connect');
    expect(engine.connections).toEqual([]);
    expect(local.connection).toBeUndefined();
  });

  it('registers as "rtc", and its first connect opens the stream and both connections', async () => {
    const { server, engine, connector, service, teardown } = await onServer();
    try {
      await service.connect();
      // The first call stores its signal before it first awaits, so this one returns at the guard.
      await service.connect();
      await waitFor(() => service.connected);
      // Leaves time for a surplus call or connection to show up before they are counted.
      await settle();

      expect(connector.services.get('rtc')).toBe(service);
      expect(server.signalling.rtc.calls).toHaveLength(1);
      // `connect` creates the publisher and then the subscriber, awaiting each. The first entry is
      // thus the publisher with the "ion-sfu" channel it opens itself; the subscriber opens none
      // and waits for the server's.
      expect(engine.connections.map(({ dataChannels }) => dataChannels.map(({ label }) => label))).toEqual([
        ['ion-sfu'],
        [],
      ]);
    } finally {
      await teardown();
    }
  });

  // The two pauses make the close land at different points of `connect`: after a bare microtask
  // step, or after a short wait during which the stream can make progress.
  it.each([
    ['in the same turn', async () => undefined],
    ['while the stream opens', () => settle(0)],
  ])(
    'closed %s as a connect under way, releases both connections and the data channel',
    async (_case, pause) => {
      const { server, engine, connector, service, teardown } = await onServer();
      try {
        const connecting = service.connect();
        await pause();
        await service.close();
        // An interrupted connect has to resolve, not reject. It sees the closed flag at its next
        // check and closes the client it was building, so the assertions must wait for it.
        await connecting;
        await settle();

        expect(engine.openConnections()).toEqual([]);
        const channelStates = engine.connections.flatMap(({ dataChannels }) =>
          dataChannels.map(({ channel }) => channel.readyState),
        );
        // A channel still connecting counts as unreleased, just like an open one.
        expect(channelStates.filter((state) => state === 'open' || state === 'connecting')).toEqual([]);
        // A connect after the close opens nothing.
        await service.connect();
        expect(engine.openConnections()).toEqual([]);
        // Closing does not take the service off its connector.
        expect(connector.services.get('rtc')).toBe(service);
        expect(server.errors).toEqual([]);
      } finally {
        await teardown();
      }
    },
  );

  it('joins with the flags as texts, then publishes the tracks described, muted where disabled', async () => {
    const { server, engine, service, teardown } = await onServer();
    try {
      const local = await LocalStream.getUserMedia(new Constraints(), engine);
      const [audio, video] = local.stream.getTracks();
      // Disabled before publishing, since `publish` builds the track descriptions from the state
      // the tracks have at that moment.
      video.enabled = false;
      await service.connect();

      await service.join('room-7', 'u-42', joinConfig);
      await service.publish(local);
      const session = server.sessions[0];
      // The tracks reach the server on their own schedule, so wait for both instead of relying on
      // `publish` having completed.
      await waitFor(() => session.published.length === 2);

      const requests = session.call.requests.map(({ payload }) => payload);
      const join = requests.find(({ case: kind }) => kind === 'join')!.value as rtc.JoinRequest;
      // The join carries its offer inside its own payload, so this list holds only the offers sent
      // separately as descriptions. The last one is checked below because it describes the final
      // set of tracks.
      const offers = requests.flatMap((payload) =>
        payload.case === 'description' && payload.value.type === 'offer' ? [payload.value] : [],
      );
      expect({ sid: join.sid, uid: join.uid, config: join.config }).toEqual({
        sid: 'room-7',
        uid: 'u-42',
        config: { NoPublish: 'false', NoSubscribe: 'false', NoAutoSubscribe: 'false' },
      });
      expect(
        offers.at(-1)!.trackInfos.map(({ id, kind, muted, streamId }) => ({ id, kind, muted, streamId })),
      ).toEqual([
        { id: audio.id, kind: 'audio', muted: false, streamId: local.stream.id },
        { id: video.id, kind: 'video', muted: true, streamId: local.stream.id },
      ]);
      // Sorted because the two tracks may arrive in either order.
      expect(session.published.map(({ track }) => track.kind).sort()).toEqual(['audio', 'video']);
      expect(server.errors).toEqual([]);
    } finally {
      await teardown();
    }
  });

  it("fails the join with the server's refusal", async () => {
    const { server, service, teardown } = await onServer();
    server.refuseJoins = { code: 7, reason: 'The room is locked' };
    try {
      await service.connect();

      // Turning the rejection into a value lets both its class and its members be checked; a join
      // that wrongly succeeded would give undefined and fail the first check.
      const failure = await service.join('room-7', 'u-42', joinConfig).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(RtcError);
      expect(failure).toMatchObject({ code: 7, reason: 'The room is locked' });
    } finally {
      await teardown();
    }
  });

  it('closes both connections and the stream; closing again, as the connector does, changes nothing', async () => {
    const { server, engine, connector, service, teardown } = await onServer();
    try {
      await service.connect();
      await service.join('room-7', 'u-42', joinConfig);
      // Taken before the close so that the end of this very call can be awaited and inspected.
      const call = server.signalling.rtc.calls[0];

      await service.close();
      await connector.close();
      await call.finished;

      expect(engine.openConnections()).toEqual([]);
      // One close per connection, although the service is closed directly and then again through
      // the connector.
      expect(engine.connections.map(({ calls }) => calls.filter((each) => each === 'close'))).toEqual([
        ['close'],
        ['close'],
      ]);
      // Closing the stream half-closes the call first and then cancels it, and the server notices
      // both.
      expect({ halfClosed: call.halfClosed, cancelled: call.cancelled }).toEqual({
        halfClosed: true,
        cancelled: true,
      });
    } finally {
      await teardown();
    }
  });
});
