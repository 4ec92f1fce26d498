import { status as grpcStatus } from '@grpc/grpc-js';
import WebSocket from 'ws';

import { CallParticipant, hostPeer } from '../../test/support/call_participant';
import { StandInMediaServer } from '../../test/support/stand_in_media_server';
import { StandInSignallingServer } from '../../test/support/stand_in_signalling_server';
import { useTestEngines } from '../../test/support/test_engine';
import { leave, RecordingListener } from '../../test/support/recording_listener';
import { settle, waitFor } from '../../test/support/wait_for';
import { Connector } from '../connector';
import * as room from '../gen/room_pb';
import { bidiMethod } from '../grpc/bidi_method';
import { signallingChannelSettings } from '../grpc/create_channel';
import type { GrpcChannel } from '../grpc/grpc_transport';
import { WebSocketGrpcTransport, type WebSocketConstructor } from '../grpc/websocket_grpc_transport';
import { Room } from '../room';
import { RTC } from '../rtc';
import { startSignallingBridge, type SignallingBridge } from './signalling_bridge';

const signal = bidiMethod(room.RoomSignal.method.signal);
const socketClass = WebSocket as unknown as WebSocketConstructor;

const leaveReply = (success: boolean) => ({ payload: { case: 'leave' as const, value: { success } } });

/**
 * Takes the bridge's own URL apart, so the client side is configured by host and port as for a
 * direct gRPC channel.
 */
function channelTo(address: string): GrpcChannel {
  const url = new URL(address);
  return new WebSocketGrpcTransport(socketClass).createChannel({
    host: url.hostname,
    port: Number(url.port),
    secure: false,
    ...signallingChannelSettings,
  });
}

describe('the signalling bridge with the WebSocket transport', () => {
  let server: StandInSignallingServer;
  let bridge: SignallingBridge;

  beforeEach(async () => {
    // The server starts first because the bridge needs its address; the teardown goes the other
    // way round.
    server = await StandInSignallingServer.start();
    bridge = await startSignallingBridge({ upstream: server.address });
  });

  afterEach(async () => {
    await bridge.close();
    server.close();
  });

  it('relays a call both ways in order, with application headers only', async () => {
    server.room.headers = { 'x-node': 'n-1' };
    // The uid "last" makes the server end the call instead of replying, so three requests give two
    // replies and then the status.
    server.room.onrequest = (request, call) => {
      if (request.payload.case === 'leave' && request.payload.value.uid === 'last') {
        call.end({ trailers: { 'x-served-by': 'node-1' } });
      } else {
        call.reply(leaveReply(true));
      }
    };
    const listener = new RecordingListener();

    // One application header travels with two that belong to gRPC itself, so the assertions can
    // tell what the bridge lets through. A relayed `grpc-timeout` of 1S would also put a deadline
    // on the upstream call.
    const call = channelTo(bridge.url).startBidiStream(
      signal,
      { metadata: { 'x-session-id': 's-1', 'content-type': 'text/plain', 'grpc-timeout': '1S' } },
      listener,
    );
    call.send(leave('u-1'));
    call.send(leave('u-2'));
    call.send(leave('last'));
    await waitFor(() => listener.status !== undefined);

    const served = server.room.calls[0];
    expect(served.requests.map((request) => request.payload.value?.$typeName)).toHaveLength(3);
    expect(served.metadata).toMatchObject({ 'x-session-id': 's-1' });
    expect(served.metadata['grpc-timeout']).toBeUndefined();
    expect(listener.events).toEqual(['headers', 'message', 'message', 'status']);
    expect(listener.headers).toMatchObject({ 'x-node': 'n-1' });
    // Lists any header of HTTP or gRPC that leaked through, such as `content-type`,
    // `grpc-encoding` or `:status`; a failure shows the names.
    expect(Object.keys(listener.headers!).filter((name) => /^(content-type|grpc-|:)/.test(name))).toEqual([]);
    expect(listener.status).toEqual({
      code: grpcStatus.OK,
      details: 'OK',
      trailers: { 'x-served-by': 'node-1' },
    });
  });

  it('passes a half-close on and still delivers the replies after it', async () => {
    const listener = new RecordingListener();

    const call = channelTo(bridge.url).startBidiStream(signal, { metadata: {} }, listener);
    call.send(leave('u-1'));
    call.halfClose();
    // Sent after the half-close, so it must not reach the server: one request is expected below,
    // not two.
    call.send(leave('u-2'));
    const served = await server.room.nextCall();
    // Replying only after the half-close has arrived proves that the other direction stays open.
    await waitFor(() => served.halfClosed);
    served.reply(leaveReply(false));
    served.end({ code: grpcStatus.UNAVAILABLE, details: 'draining', trailers: { 'x-retry-after': '30' } });
    await waitFor(() => listener.status !== undefined);

    expect(served.requests).toHaveLength(1);
    expect(listener.messages).toHaveLength(1);
    expect(listener.status).toEqual({
      code: grpcStatus.UNAVAILABLE,
      details: 'draining',
      trailers: { 'x-retry-after': '30' },
    });
  });

  it('reports a cancellation as CANCELLED, later, and the server sees the call cancelled', async () => {
    const listener = new RecordingListener();
    const call = channelTo(bridge.url).startBidiStream(signal, { metadata: {} }, listener);
    const served = await server.room.nextCall();
    // With the headers in before the cancel, the expected event list is fixed: headers, then
    // status.
    await waitFor(() => listener.headers !== undefined);

    call.cancel();
    // Read in the same turn as the cancel, so a status reported from inside `cancel()` would show
    // up here.
    const reportedDuringCancel = listener.status;
    await waitFor(() => listener.status !== undefined);
    await served.finished;
    // A reply after the end of the call must be lost; `settle` gives it time to arrive wrongly
    // before the events are compared.
    served.reply(leaveReply(true));
    await settle();

    expect(reportedDuringCancel).toBeUndefined();
    expect(listener.status).toMatchObject({ code: grpcStatus.CANCELLED });
    expect(listener.events).toEqual(['headers', 'status']);
    expect(served.cancelled).toBe(true);
  });

  it.each([
    ['a method other than the two signalling streams', '/room.RoomService/CreateRoom', true],
    ['a server that is gone', '/room.RoomSignal/Signal', false],
  ])('ends the call as UNAVAILABLE, without headers, for %s', async (_case, path, serverUp) => {
    // The bridge itself stays up and accepts the socket, so this failure comes from the upstream
    // call. In the other case the bridge refuses the path at the WebSocket upgrade, yet the caller
    // sees the same code.
    if (!serverUp) server.close();
    const listener = new RecordingListener();

    channelTo(bridge.url).startBidiStream({ ...signal, path }, { metadata: {} }, listener);
    await waitFor(() => listener.status !== undefined);

    expect(listener.events).toEqual(['status']);
    expect(listener.status?.code).toBe(grpcStatus.UNAVAILABLE);
    expect(server.room.calls).toHaveLength(0);
  });

  it('refuses to start a call on a closed channel', () => {
    const channel = channelTo(bridge.url);
    channel.close();

    // The refusal is thrown and not reported to the listener, hence the wrapping function.
    expect(() => channel.startBidiStream(signal, { metadata: {} }, new RecordingListener())).toThrow(
      /closed/,
    );
  });
});

describe('a call through the bridge', () => {
  const testEngine = useTestEngines();

  it('joins the room and the media call, receives the other side and leaves', async () => {
    const server = await StandInMediaServer.start(testEngine());
    const bridge = await startSignallingBridge({ upstream: server.address });
    // The doctor connects to the server directly and the patient through the bridge, so the
    // patient's side is what the test exercises.
    const doctor = new CallParticipant(server.address, 'doctor');
    const engine = testEngine();
    const connector = new Connector(bridge.url, new WebSocketGrpcTransport(socketClass));
    const patientRoom = new Room(connector);
    const rtc = new RTC(connector, engine);
    const kinds: string[] = [];
    try {
      await doctor.join('room-1');
      rtc.ontrack = (track) => kinds.push(track.kind);
      let mediaJoin: Promise<void> | undefined;
      // The media join starts from the room's `onjoin`, so its promise does not exist until then.
      // The test waits first for the variable to be set and then for the promise itself.
      patientRoom.onjoin = () => {
        mediaJoin = rtc.join('room-1', 'patient', {
          no_publish: false,
          no_subscribe: false,
          no_auto_subscribe: false,
        });
      };
      await patientRoom.connect();
      await rtc.connect();
      void patientRoom.join(hostPeer('room-1', 'patient'));
      await waitFor(() => mediaJoin !== undefined);
      await mediaJoin;
      // Two tracks are due from the doctor, one audio and one video. They may come in either
      // order, so the kinds are sorted before the comparison.
      await waitFor(() => kinds.length === 2);

      expect(kinds.sort()).toEqual(['audio', 'video']);
      expect(patientRoom.connected && rtc.connected).toBe(true);
    } finally {
      // The steps run after a failed assertion too. Clients close before the bridge, and the
      // bridge before the server; the wait for both disconnects comes before the doctor's engine
      // is disposed of.
      void patientRoom.leave('patient');
      await patientRoom.close();
      await rtc.close();
      await connector.close();
      await doctor.leave();
      await waitFor(() => !patientRoom.connected && !rtc.connected);
      doctor.engine.dispose();
      await bridge.close();
      server.close();
    }
  });
});
