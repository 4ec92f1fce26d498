import { create, toBinary } from '@bufbuild/protobuf';
import {
  Connector,
  Direction,
  Protocol,
  Role,
  Room,
  room,
  signallingChannelSettings,
  type BidiMethod,
  type ChannelConfig,
  type GrpcChannel,
  type PeerEvent,
} from '@orva/meeting-client';
import { RecordingListener, StandInSignallingServer } from '@orva/meeting-client/stand-in/signalling';
import { settle, waitFor } from '@orva/meeting-client/wait-for';

import { NativeGrpcTransport } from '../src/native_grpc_transport';
import { JvmSignallingModule } from './jvm_signalling_module';
import { compileHost, findJvmToolchain, jvmTestRequired } from './jvm_toolchain';

// gRPC status codes.
const OK = 0;
const CANCELLED = 1;
const UNAVAILABLE = 14;

/**
 * The full gRPC method name, "/package.Service/Method". The transport takes it from `rawMethod`,
 * the direct native calls take it as an argument.
 */
const signalPath = '/room.RoomSignal/Signal';
/** The messages cross as the bytes encoded here, with the generated code, and are checked as bytes. */
const rawMethod: BidiMethod<Uint8Array, Uint8Array> = {
  path: signalPath,
  // Passing the bytes through untouched lets a test compare exactly what was sent, even bytes that
  // are no valid message, such as the 0, 255, 10, 13, 32 below.
  serialize: (bytes) => bytes,
  deserialize: (bytes) => bytes,
};

/** The participant as the app gives it to the meeting client, and as the wire carries it. */
const peer = {
  sid: 'room-7',
  uid: 'u-42',
  displayname: 'Aziza',
  extrainfo: new Uint8Array([1, 2, 3]),
  role: Role.GUEST,
  protocol: Protocol.WEBRTC,
  avatar: 'a.png',
  direction: Direction.BILATERAL,
  vendor: 'orva',
};
/**
 * Written out by hand, not derived from `peer`: the first test compares the bytes the client sends
 * with `joinBytes`, so a field lost or mixed up on the way shows. A field added to one of the two
 * objects has to be added to the other.
 */
const wirePeer = {
  sid: 'room-7',
  uid: 'u-42',
  displayName: 'Aziza',
  extraInfo: new Uint8Array([1, 2, 3]),
  role: room.Role.Guest,
  protocol: room.Protocol.WebRTC,
  avatar: 'a.png',
  direction: room.Peer_Direction.BILATERAL,
  vendor: 'orva',
};
const joinBytes = toBinary(
  room.RequestSchema,
  create(room.RequestSchema, { payload: { case: 'join', value: { peer: wirePeer } } }),
);
const leaveBytes = toBinary(
  room.RequestSchema,
  create(room.RequestSchema, { payload: { case: 'leave', value: { uid: 'u-42' } } }),
);
/**
 * `as const` keeps the case a literal. As a plain string it would no longer select a variant of
 * the payload union.
 */
const joinReply = { payload: { case: 'join' as const, value: { success: true } } };
const joinReplyBytes = toBinary(room.ReplySchema, create(room.ReplySchema, joinReply));
/**
 * Comes to "AAH+/w==". The bytes 254 and 255 never occur in UTF-8, so a value treated as text
 * somewhere on the way would not come back the same. gRPC keeps metadata keys ending in "-bin" for
 * such binary values.
 */
const binary = Buffer.from([0, 1, 254, 255]).toString('base64');
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * Looked up at load time, because Jest collects the tests, and with them the choice between
 * `describe` and `describe.skip`, before it runs any hook.
 */
const found = findJvmToolchain();
if ('missing' in found && !jvmTestRequired) {
  console.warn(
    `Skipping the JVM test of SignallingStreams.kt: missing ${found.missing.join(', ')}. ` +
      'SIGNALLING_JVM_TEST=required makes this a failure (CI sets it).',
  );
}
/**
 * When the toolchain is required but incomplete, the suite still runs, so that `beforeAll` throws
 * and the tests fail with the list of what is missing.
 */
const describeOnJvm = 'toolchain' in found || jvmTestRequired ? describe : describe.skip;

describeOnJvm('SignallingStreams.kt on a JVM against the stand-in signalling server', () => {
  let jvm: JvmSignallingModule;
  let transport: NativeGrpcTransport;
  let server: StandInSignallingServer;
  const channels: GrpcChannel[] = [];
  /** The native side's own ids, apart from those of the transport (which counts from 1). */
  let nextNativeId = 1000;

  // Reads the port when called, since `server` is replaced before each test. The overrides are
  // spread last and win over the shared settings, as `connectionTimeoutMs: 0` does below.
  const channelConfig = (config: Partial<ChannelConfig> = {}): ChannelConfig => ({
    host: '127.0.0.1',
    port: server.port,
    secure: false,
    ...signallingChannelSettings,
    ...config,
  });

  const openChannel = (config: Partial<ChannelConfig> = {}) => {
    const channel = transport.createChannel(channelConfig(config));
    channels.push(channel);
    return channel;
  };

  /** A call driven on the native module directly, past the JavaScript side's own guards. */
  const nativeCall = () => {
    // The transport numbers its channels and calls on the same module, so these ids must stay
    // clear of its own: the first direct call takes 1000 for the channel and 1001 for the call.
    const channelId = nextNativeId++;
    const callId = nextNativeId++;
    const recorder = new RecordingListener<Uint8Array>();
    // Subscribed before the call starts, so that no early event is missed. The module reports the
    // events of all calls to every listener, hence the comparison of ids.
    const subscriptions = [
      jvm.addListener('onHeaders', (event) => {
        if (event.callId === callId) recorder.onHeaders(event.headers);
      }),
      jvm.addListener('onMessage', (event) => {
        if (event.callId === callId) recorder.onMessage(new Uint8Array(Buffer.from(event.message, 'base64')));
      }),
      jvm.addListener('onStatus', (event) => {
        if (event.callId === callId) recorder.onStatus(event);
      }),
    ];
    jvm.openChannel(channelId, { ...channelConfig(), keepAlivePingIntervalMs: -1 });
    jvm.startCall(channelId, callId, signalPath, {});
    return {
      channelId,
      callId,
      recorder,
      // This channel is not in `channels`, so `afterEach` does not close it: each test that uses
      // `nativeCall` has to call `done` itself.
      done: () => {
        subscriptions.forEach((subscription) => subscription.remove());
        jvm.closeChannel(channelId);
      },
    };
  };

  beforeAll(async () => {
    if ('missing' in found) {
      throw new Error(`The JVM test of SignallingStreams.kt needs ${found.missing.join(', ')}`);
    }
    // May run the Kotlin compiler, which is why this hook has a time-out of 300 seconds, the same
    // as the compile itself.
    const classpath = await compileHost(found.toolchain);
    jvm = await JvmSignallingModule.start(found.toolchain.java, classpath);
    // One transport over one module, as in the app.
    transport = new NativeGrpcTransport(jvm);
  }, 300_000);

  // `jvm` is still undefined when the toolchain was missing or the compile failed.
  afterAll(() => jvm?.close());

  beforeEach(async () => {
    server = await StandInSignallingServer.start();
  });

  afterEach(async () => {
    // `splice(0)` empties the list as it hands the channels over, so the next test starts with
    // none.
    channels.splice(0).forEach((channel) => channel.close());
    server?.close();
    // Every function the test did not expect to fail has succeeded.
    if (jvm) expect(await jvm.failures()).toEqual([]);
  });

  it("joins a room through the meeting client: the app's metadata out, headers, replies and trailers back", async () => {
    server.room.headers = { 'x-node': 'n-1', 'x-node-bin': binary };
    server.room.onrequest = (request, call) => {
      if (request.payload.case !== 'join') return;
      call.reply(joinReply);
      call.reply({
        payload: {
          case: 'peer',
          value: {
            peer: { ...wirePeer, uid: 'u-9', displayName: 'Dr. Karimov' },
            state: room.PeerState.JOIN,
          },
        },
      });
    };
    const connector = new Connector(server.address, transport);
    // Set before connecting, so that the call already carries them when it starts.
    Object.assign(connector.requestMetadata, { 'x-session-id': 's-1', 'x-ticket-bin': binary });
    const signalling = new Room(connector);
    const peerEvents: PeerEvent[] = [];
    signalling.onpeerevent = (event) => peerEvents.push(event);

    await signalling.connect();
    const joined = await signalling.join(peer);
    const served = await server.room.nextCall();
    await waitFor(() => peerEvents.length === 1);
    served.end({ trailers: { 'x-served-by': 'node-1' } });
    // The end of the call shows in two places, the room's state and the connector's trailers.
    // Waiting for both keeps the checks below independent of which comes first.
    await waitFor(() => !signalling.connected && 'x-served-by' in connector.trailers);

    expect(served.metadata).toMatchObject({ 'x-session-id': 's-1', 'x-ticket-bin': binary });
    expect(served.rawRequests).toEqual([joinBytes]);
    expect(joined).toEqual({ success: true });
    expect(peerEvents[0]).toMatchObject({ peer: { uid: 'u-9', displayname: 'Dr. Karimov' } });
    // The headers the server answered with end up in the connector's request metadata.
    expect(connector.requestMetadata).toMatchObject({ 'x-node': 'n-1', 'x-node-bin': binary });
    expect(connector.trailers).toMatchObject({ 'x-served-by': 'node-1' });
  });

  it('carries the bytes unchanged both ways: the headers first, every message, the status last', async () => {
    server.room.headers = null;
    const listener = new RecordingListener<Uint8Array>();

    const call = openChannel().startBidiStream(rawMethod, { metadata: {} }, listener);
    // Both messages are sent before the server has answered with anything. They must still arrive,
    // and in this order.
    call.send(joinBytes);
    call.send(leaveBytes);
    const served = await server.room.nextCall();
    await waitFor(() => served.rawRequests.length === 2);
    served.sendHeaders({ 'x-node': 'n-1' });
    served.reply(joinReplyBytes);
    served.reply(new Uint8Array([0, 255, 10, 13, 32]));
    // An empty message is still a message: it must reach the listener as zero bytes and not be
    // dropped.
    served.reply(new Uint8Array([]));
    served.end({ trailers: { 'x-served-by': 'node-1', 'x-trace-bin': binary } });
    await waitFor(() => listener.status !== undefined);

    expect(served.rawRequests).toEqual([joinBytes, leaveBytes]);
    expect(listener.events).toEqual(['headers', 'message', 'message', 'message', 'status']);
    expect(listener.headers).toMatchObject({ 'x-node': 'n-1' });
    expect(listener.messages).toEqual([
      joinReplyBytes,
      new Uint8Array([0, 255, 10, 13, 32]),
      new Uint8Array([]),
    ]);
    // `toEqual` allows no further keys, so the trailers must hold just what the server set. The
    // headers above are only matched in part.
    expect(listener.status).toEqual({
      code: OK,
      details: expect.any(String),
      trailers: { 'x-served-by': 'node-1', 'x-trace-bin': binary },
    });
  });

  it('sends nothing after the half-close, yet still receives', async () => {
    const { callId, recorder, done } = nativeCall();

    jvm.sendMessage(callId, base64(joinBytes));
    jvm.halfClose(callId);
    // The second message and the second half-close must be dropped quietly. grpc-java throws on
    // either once a call is half-closed, and a failure on the JVM would surface in `afterEach`.
    jvm.sendMessage(callId, base64(leaveBytes));
    jvm.halfClose(callId);
    const served = await server.room.nextCall();
    await waitFor(() => served.halfClosed);
    served.reply(joinReplyBytes);
    served.end();
    await waitFor(() => recorder.status !== undefined);
    done();

    expect(served.rawRequests).toEqual([joinBytes]);
    expect(recorder.messages).toEqual([joinReplyBytes]);
    expect(recorder.status?.code).toBe(OK);
  });

  it('ends a cancelled call with CANCELLED, which the server sees; a send after the cancel is dropped', async () => {
    const { callId, recorder, done } = nativeCall();
    const served = await server.room.nextCall();
    // Waiting for the headers fixes the expected events to "headers", "status". Cancelled earlier,
    // the call could end without headers.
    await waitFor(() => recorder.headers !== undefined);

    jvm.cancelCall(callId);
    jvm.sendMessage(callId, base64(joinBytes));
    await waitFor(() => recorder.status !== undefined);
    await served.finished;
    // Cancels a call that has already ended. `settle` then leaves time for a stray second status,
    // which would show in the list of events.
    jvm.cancelCall(callId);
    await settle();
    done();

    expect(recorder.events).toEqual(['headers', 'status']);
    expect(recorder.status).toMatchObject({ code: CANCELLED, trailers: {} });
    expect(served.cancelled).toBe(true);
    expect(served.rawRequests).toEqual([]);
  });

  it('reports a failed call with its code, details and trailers', async () => {
    const listener = new RecordingListener<Uint8Array>();
    openChannel().startBidiStream(rawMethod, { metadata: {} }, listener);
    const served = await server.room.nextCall();

    // The code, the text and the trailers all have to come through as the server gave them,
    // although the call failed.
    served.end({ code: UNAVAILABLE, details: 'draining', trailers: { 'x-retry-after': '30' } });
    await waitFor(() => listener.status !== undefined);

    expect(listener.status).toEqual({
      code: UNAVAILABLE,
      details: 'draining',
      trailers: { 'x-retry-after': '30' },
    });
  });

  it('refuses a call on a closed channel; the calls started before the close run on to their end', async () => {
    const { channelId, recorder, done } = nativeCall();
    const served = await server.room.nextCall();

    jvm.closeChannel(channelId);
    jvm.startCall(channelId, nextNativeId++, signalPath, {});
    // Read here because `afterEach` expects none to be left: the refused start is the one failure
    // this test wants.
    const failures = await jvm.failures();
    served.reply(joinReplyBytes);
    served.end();
    await waitFor(() => recorder.status !== undefined);
    done();

    expect(failures).toEqual([`The channel ${channelId} is closed`]);
    expect(recorder.messages).toEqual([joinReplyBytes]);
    expect(recorder.status?.code).toBe(OK);
    // The refused call never reached the server; the one call counted is the call started before
    // the close.
    expect(server.room.calls).toHaveLength(1);
  });

  it('reports an unreachable server as UNAVAILABLE, without headers', async () => {
    // Started and closed at once to get a port on which nothing listens any more. The server from
    // `beforeEach` keeps running on its own port.
    const gone = await StandInSignallingServer.start();
    const port = gone.port;
    gone.close();
    const listener = new RecordingListener<Uint8Array>();

    openChannel({ port }).startBidiStream(rawMethod, { metadata: {} }, listener);
    await waitFor(() => listener.status !== undefined);

    expect(listener.events).toEqual(['status']);
    expect(listener.status?.code).toBe(UNAVAILABLE);
  });

  it('replaces a connection older than the connection time-out for the next call only', async () => {
    // With a time-out of 0 a connection is too old as soon as it has any age, which `settle` gives
    // it before the second call starts.
    const channel = openChannel({ connectionTimeoutMs: 0 });
    const first = new RecordingListener<Uint8Array>();
    const second = new RecordingListener<Uint8Array>();

    channel.startBidiStream(rawMethod, { metadata: {} }, first);
    const firstServed = await server.room.nextCall();
    await settle(5);
    channel.startBidiStream(rawMethod, { metadata: {} }, second);
    const secondServed = await server.room.nextCall();
    // Sent on the first call after the second has its new connection: replacing a connection must
    // not cut off the call still running on the old one.
    firstServed.reply(joinReplyBytes);
    await waitFor(() => first.messages.length === 1);
    firstServed.end();
    secondServed.end();
    await waitFor(() => first.status !== undefined && second.status !== undefined);

    // A different peer on the server's side shows that the second call came over a connection of
    // its own.
    expect(secondServed.peer).not.toBe(firstServed.peer);
    expect(first.status?.code).toBe(OK);
    expect(second.status?.code).toBe(OK);
  });
});
