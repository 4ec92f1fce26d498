import { status as grpcStatus } from '@grpc/grpc-js';

import * as room from '../gen/room_pb';
import { StandInSignallingServer } from '../../test/support/stand_in_signalling_server';
import { leave, RecordingListener } from '../../test/support/recording_listener';
import { settle, waitFor } from '../../test/support/wait_for';
import { bidiMethod } from './bidi_method';
import { signallingChannelSettings } from './create_channel';
import type { ChannelConfig, GrpcChannel } from './grpc_transport';
import { NodeGrpcTransport, nodeChannelOptions } from './node_grpc_transport';

const signal = bidiMethod(room.RoomSignal.method.signal);

/**
 * `as const` keeps "leave" a literal type, which selects the matching member of the `payload`
 * union.
 */
const leaveReply = { payload: { case: 'leave' as const, value: { success: true } } };

describe('NodeGrpcTransport', () => {
  let server: StandInSignallingServer;
  let channel: GrpcChannel;

  // `config` is spread last, so a test can override any default, the port included. `server.port`
  // is read when the function is called, so the server must have started by then.
  const openChannel = (config: Partial<ChannelConfig> = {}) =>
    new NodeGrpcTransport().createChannel({
      host: '127.0.0.1',
      port: server.port,
      secure: false,
      ...signallingChannelSettings,
      ...config,
    });

  beforeEach(async () => {
    server = await StandInSignallingServer.start();
    channel = openChannel();
  });

  afterEach(() => {
    channel.close();
    server.close();
  });

  it('reports the headers, then every message, then the trailers with the status', async () => {
    server.room.headers = { 'x-session-id': 's-1' };
    // The replies and the end are issued in one go, so the listener's order cannot come from
    // pauses between them.
    server.room.onrequest = (_request, call) => {
      call.reply(leaveReply);
      call.reply(leaveReply);
      call.reply(leaveReply);
      call.end({ trailers: { 'x-served-by': 'node-1' } });
    };
    const listener = new RecordingListener();

    const call = channel.startBidiStream(signal, { metadata: {} }, listener);
    call.send(leave('u-1'));
    await waitFor(() => listener.status !== undefined);

    expect(listener.events).toEqual(['headers', 'message', 'message', 'message', 'status']);
    expect(listener.headers).toMatchObject({ 'x-session-id': 's-1' });
    expect(listener.status).toMatchObject({ code: grpcStatus.OK, trailers: { 'x-served-by': 'node-1' } });
  });

  it('carries metadata both ways, binary values as base64 text', async () => {
    // These bytes are not valid UTF-8, so they would not survive being treated as text; as base64
    // they are "AAH+/w==". The "-bin" ending of the names marks the values as binary.
    const binary = Buffer.from([0, 1, 254, 255]).toString('base64');
    server.room.headers = { 'x-node-bin': binary };
    const listener = new RecordingListener();

    channel.startBidiStream(
      signal,
      { metadata: { 'x-session-id': 's-1', 'x-ticket-bin': binary } },
      listener,
    );
    const served = await server.room.nextCall();
    served.end();
    await waitFor(() => listener.status !== undefined);

    expect(served.metadata).toMatchObject({ 'x-session-id': 's-1', 'x-ticket-bin': binary });
    expect(listener.headers).toMatchObject({ 'x-node-bin': binary });
  });

  it('after a half-close sends nothing more but still receives', async () => {
    const listener = new RecordingListener();

    const call = channel.startBidiStream(signal, { metadata: {} }, listener);
    call.send(leave('u-1'));
    call.halfClose();
    // Both this message and the second half-close must be ignored without an error; the server is
    // expected to have seen "u-1" alone.
    call.send(leave('u-2'));
    call.halfClose();
    const served = await server.room.nextCall();
    // The server replies only after it has seen the half-close, which proves that the incoming
    // side is still open.
    await waitFor(() => served.halfClosed);
    served.reply(leaveReply);
    served.end();
    await waitFor(() => listener.status !== undefined);

    expect(
      served.requests.map((request) => (request.payload.case === 'leave' ? request.payload.value.uid : '')),
    ).toEqual(['u-1']);
    expect(listener.messages).toHaveLength(1);
    expect(listener.status?.code).toBe(grpcStatus.OK);
  });

  it('reports a cancellation as CANCELLED, later, and the server sees it', async () => {
    const listener = new RecordingListener();
    const call = channel.startBidiStream(signal, { metadata: {} }, listener);
    const served = await server.room.nextCall();
    // Waiting for the headers makes sure that the cancellation hits a call that is already
    // running.
    await waitFor(() => listener.headers !== undefined);

    call.cancel();
    // Read in the same turn as `cancel`, so it must still be undefined: reports come from the
    // event loop, never from inside a method of the call.
    const reportedDuringCancel = listener.status;
    await waitFor(() => listener.status !== undefined);
    await served.finished;

    expect(reportedDuringCancel).toBeUndefined();
    // The call ended on this side, so there are no trailers to report.
    expect(listener.status).toMatchObject({ code: grpcStatus.CANCELLED, trailers: {} });
    expect(served.cancelled).toBe(true);
  });

  it('reports a failed call with its code, details and trailers', async () => {
    const listener = new RecordingListener();
    channel.startBidiStream(signal, { metadata: {} }, listener);
    const served = await server.room.nextCall();

    served.end({ code: grpcStatus.UNAVAILABLE, details: 'draining', trailers: { 'x-retry-after': '30' } });
    await waitFor(() => listener.status !== undefined);

    expect(listener.status).toEqual({
      code: grpcStatus.UNAVAILABLE,
      details: 'draining',
      trailers: { 'x-retry-after': '30' },
    });
  });

  it('reports an unreachable server as UNAVAILABLE without headers', async () => {
    // Starting and closing a server yields a port on which nothing listens any more.
    const gone = await StandInSignallingServer.start();
    const port = gone.port;
    gone.close();
    const unreachable = openChannel({ port });
    const listener = new RecordingListener();

    unreachable.startBidiStream(signal, { metadata: {} }, listener);
    await waitFor(() => listener.status !== undefined);
    unreachable.close();

    // With no connection there is no response, so the status is the one and only report.
    expect(listener.events).toEqual(['status']);
    expect(listener.status?.code).toBe(grpcStatus.UNAVAILABLE);
  });

  it('replaces a connection older than the connection time-out for the next call only', async () => {
    // `afterEach` closes only the channel held in the variable at that time, so the first one is
    // closed before it is replaced.
    channel.close();
    // With a limit of 0, the first connection counts as too old as soon as any time has passed, so
    // the second call needs a new one.
    channel = openChannel({ connectionTimeoutMs: 0 });
    const first = new RecordingListener();
    const second = new RecordingListener();

    channel.startBidiStream(signal, { metadata: {} }, first);
    const firstServed = await server.room.nextCall();
    await settle(5);
    channel.startBidiStream(signal, { metadata: {} }, second);
    const secondServed = await server.room.nextCall();
    // Sent after the second call has moved to another connection: the first call must still run to
    // its end on the old one.
    firstServed.reply(leaveReply);
    await waitFor(() => first.messages.length === 1);
    firstServed.end();
    secondServed.end();
    await waitFor(() => first.status !== undefined && second.status !== undefined);

    // A different peer address means that the server saw a second connection.
    expect(secondServed.peer).not.toBe(firstServed.peer);
    expect(first.status?.code).toBe(grpcStatus.OK);
  });

  it('maps the channel settings onto @grpc/grpc-js options', () => {
    const options = nodeChannelOptions({ host: 'h', port: 1, secure: false, ...signallingChannelSettings });

    // A null ping interval yields no keep-alive time option, and `false` becomes 0. The connection
    // time-out has no entry here. The local subchannel pool keeps channels to the same address
    // from sharing a connection.
    expect(options).toEqual({
      'grpc.client_idle_timeout_ms': 1000,
      'grpc.keepalive_timeout_ms': 20_000,
      'grpc.keepalive_permit_without_calls': 0,
      'grpc.use_local_subchannel_pool': 1,
    });
  });
});
