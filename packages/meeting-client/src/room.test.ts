/*
 * Drives `Room` over a real gRPC stream to a signalling server started for each test. A test
 * scripts the server through `onrequest` or `oncall`, connects, and then compares the callbacks,
 * the connector's state and the requests the server recorded. Scripts and callbacks are set before
 * connecting where replies may arrive as soon as the call opens. Since connecting, sending and
 * closing complete without waiting for the server, `waitFor` polls for an expected state and
 * `settle` gives unwanted effects time to show.
 */
import { status as grpcStatus } from '@grpc/grpc-js';

import { Connector } from './connector';
import * as room from './gen/room_pb';
import * as rtc from './gen/rtc_pb';
import { NodeGrpcTransport } from './grpc/node_grpc_transport';
import type { JoinResult } from './join_result';
import { Direction, PeerState, Protocol, Role, enumText, type Peer, type PeerEvent } from './peer';
import { Room } from './room';
import { Service } from './service';
import { SignalStream } from './signal_stream';
import { StandInSignallingServer } from '../test/support/stand_in_signalling_server';
import { settle, waitFor } from '../test/support/wait_for';
import {
  fixturePeer,
  fromHex,
  roomJoinRequestHex,
  roomLeaveRequestHex,
  roomPeerEventReplyHex,
  toHex,
} from '../test/support/wire_fixtures';

/**
 * Taken from the signature of the server's `reply`, so the fixtures below are checked against
 * whatever that method accepts.
 */
type RoomReply = Parameters<StandInSignallingServer['room']['calls'][number]['reply']>[0];

const joinAccepted: RoomReply = { payload: { case: 'join', value: { success: true, role: room.Role.Host } } };
const joinRefused: RoomReply = {
  payload: {
    case: 'join',
    value: { success: false, error: { code: room.ErrorType.RoomLocked, reason: 'The room is locked' } },
  },
};
const leaveReply: RoomReply = { payload: { case: 'leave', value: { success: true } } };

/** A second service on the same connector, to see which metadata a stream opened later carries. */
class MediaProbe extends Service {
  private _stream: SignalStream<typeof rtc.RequestSchema, typeof rtc.ReplySchema> | undefined;

  constructor(connector: Connector) {
    super('rtc', connector);
  }

  async connect(): Promise<void> {
    this._stream = new SignalStream(this, rtc.RTC.method.signal);
    // Replies are dropped: the test looks at the metadata with which this call opens, not at its
    // messages.
    this._stream.connect(() => undefined);
  }

  async close(): Promise<void> {
    this._stream?.close();
  }
}

describe('Room over a real signalling stream', () => {
  let server: StandInSignallingServer;
  let connector: Connector;
  let roomService: Room;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await StandInSignallingServer.start();
    // A new connector for each test keeps the trailers and request metadata of one test out of the
    // next.
    connector = new Connector(server.address, new NodeGrpcTransport());
    roomService = new Room(connector);
  });

  afterEach(async () => {
    for (const service of connector.services.values()) {
      await service.close();
    }
    // `close` completes while a service still counts as connected, so the server stays up until
    // every stream has ended. The console is restored last, which keeps teardown output muted as
    // well.
    await waitFor(() => [...connector.services.values()].every((service) => !service.connected));
    server.close();
    log.mockRestore();
  });

  const connectRoom = async () => {
    await roomService.connect();
    const call = await server.room.nextCall();
    // `connect` does not wait for the server. Waiting for the call and then for the connected flag
    // gives tests both ends of an established stream.
    await waitFor(() => roomService.connected);
    return call;
  };

  it('joins, hears a participant, leaves and closes', async () => {
    // A join gets two messages in a row, the acceptance and then a participant event, so one
    // request covers both callbacks.
    server.room.onrequest = (request, call) => {
      if (request.payload.case === 'join') {
        call.reply(joinAccepted);
        call.reply(fromHex(roomPeerEventReplyHex));
      } else if (request.payload.case === 'leave') {
        call.reply(leaveReply);
      }
    };
    const order: string[] = [];
    const peerEvents: PeerEvent[] = [];
    const leaveReplies: room.LeaveReply[] = [];
    roomService.onjoin = () => order.push('onjoin');
    roomService.onpeerevent = (event) => peerEvents.push(event);
    roomService.onleave = (reply) => leaveReplies.push(reply);

    const call = await connectRoom();
    const result = await roomService.join(fixturePeer)!.then((joined) => {
      order.push('join future');
      return joined;
    });
    await waitFor(() => peerEvents.length === 1);
    await roomService.leave('u-42');
    // `leave` completes once the request is handed to the stream. The count taken here is
    // therefore 0, and the reply shows up later through `onleave`.
    const leftBeforeReply = leaveReplies.length;
    await waitFor(() => leaveReplies.length === 1);
    await roomService.close();
    // Read before anything is awaited, to show that the flag outlasts `close` and drops when the
    // stream has really ended.
    const connectedRightAfterClose = roomService.connected;
    await call.finished;
    await waitFor(() => !roomService.connected);

    // Comparing raw bytes pins the wire encoding itself; a comparison of decoded messages would
    // miss a change in how they are written.
    expect(toHex(call.rawRequests[0])).toBe(roomJoinRequestHex);
    expect(toHex(call.rawRequests[1])).toBe(roomLeaveRequestHex);
    // The `onjoin` listener is registered in `connect`, ahead of the one that `join` adds, and
    // promise continuations run later still.
    expect(order).toEqual(['onjoin', 'join future']);
    expect(result).toEqual({ success: true });
    expect(peerEvents).toEqual([
      {
        state: PeerState.LEAVE,
        peer: {
          sid: 'room-7',
          uid: 'u-9',
          displayname: 'Dr. Karimov',
          extrainfo: new Uint8Array(),
          role: Role.GUEST,
          protocol: Protocol.WEBRTC,
          direction: Direction.BILATERAL,
          avatar: '',
          vendor: 'orva',
        },
      },
    ]);
    expect(leftBeforeReply).toBe(0);
    expect(leaveReplies[0].success).toBe(true);
    expect(connectedRightAfterClose).toBe(true);
    expect(call.halfClosed).toBe(true);
    expect(call.cancelled).toBe(true);
  });

  it('tells a refused join apart, and still runs onjoin', async () => {
    server.room.onrequest = (request, call) => {
      if (request.payload.case === 'join') {
        call.reply(joinRefused);
      }
    };
    const joins: JoinResult[] = [];
    roomService.onjoin = (joined) => joins.push(joined);

    await connectRoom();
    // A refusal is an ordinary result: the promise resolves with success false and does not
    // reject.
    const result = await roomService.join(fixturePeer);

    const refused = {
      success: false,
      error: { code: room.ErrorType.RoomLocked, reason: 'The room is locked' },
    };
    expect(result).toEqual(refused);
    expect(joins).toEqual([refused]);
  });

  it('completes two joins in flight with the first join reply', async () => {
    server.room.onrequest = (_request, call) => {
      // Holding the answer back until the second request guarantees that both joins are waiting
      // when the single reply arrives.
      if (call.requests.length === 2) {
        call.reply(joinAccepted);
      }
    };
    const joins: JoinResult[] = [];
    roomService.onjoin = (joined) => joins.push(joined);

    await connectRoom();
    const results = await Promise.all([roomService.join(fixturePeer), roomService.join(fixturePeer)]);

    expect(results).toEqual([{ success: true }, { success: true }]);
    // Each join adds its own one-time listener, so one reply resolves both promises, while the
    // permanent `onjoin` listener runs once.
    expect(joins).toHaveLength(1);
  });

  it('maps the wire peer states by name', async () => {
    // The 7 has no entry in the client's state table, so it must come out as NONE.
    const wireStates = [room.PeerState.JOIN, room.PeerState.UPDATE, room.PeerState.LEAVE, 7];
    server.room.oncall = (call) => {
      for (const state of wireStates) {
        call.reply({ payload: { case: 'peer', value: { state, peer: { uid: 'u-9' } } } });
      }
    };
    const states: string[] = [];
    roomService.onpeerevent = (event) => states.push(enumText(PeerState, event.state));

    await connectRoom();
    await waitFor(() => states.length === wireStates.length);

    expect(states).toEqual(['PeerState.JOIN', 'PeerState.UPDATE', 'PeerState.LEAVE', 'PeerState.NONE']);
  });

  it('ignores the replies it has no use for', async () => {
    // The last entry has no payload at all; its case is undefined and it takes the same default
    // branch as the others.
    const unused: RoomReply[] = [
      { payload: { case: 'message', value: { from: 'u-9', type: 'chat' } } },
      { payload: { case: 'disconnect', value: { reason: 'kicked' } } },
      { payload: { case: 'room', value: { name: 'Consultation' } } },
      { payload: { case: 'sendMessage', value: { success: true } } },
      {},
    ];
    server.room.oncall = (call) => {
      unused.forEach((reply) => call.reply(reply));
      // The leave reply serves as an end marker. A gRPC stream keeps its message order, so once
      // `onleave` has run, the five replies before it have been handled.
      call.reply(leaveReply);
    };
    const callbacks: string[] = [];
    roomService.onjoin = () => callbacks.push('join');
    roomService.onpeerevent = () => callbacks.push('peer');
    roomService.onleave = () => callbacks.push('leave');

    await connectRoom();
    await waitFor(() => callbacks.length > 0);
    await settle();

    expect(callbacks).toEqual(['leave']);
  });

  it('opens one call however often it connects', async () => {
    await roomService.connect();
    await roomService.connect();
    await server.room.nextCall();
    // Gives a second call time to reach the server, since its absence cannot be awaited directly.
    await settle();

    expect(server.room.calls).toHaveLength(1);
  });

  it('fails to connect to an address that is no URI, and can try again', async () => {
    const misconfigured = new Room(new Connector('video host', new NodeGrpcTransport()));

    await expect(misconfigured.connect()).rejects.toThrow('"video host" is not a valid URI');
    // `Room` stores its client after the client has connected without throwing. The failed first
    // attempt leaves nothing behind, so this one tries again and fails the same way instead of
    // returning early.
    await expect(misconfigured.connect()).rejects.toThrow('is not a valid URI');
    // With no client stored, `join` still acts as it does before `connect`.
    expect(misconfigured.join(fixturePeer)).toBeUndefined();
  });

  it('sends nothing before connect', async () => {
    expect(roomService.join(fixturePeer)).toBeUndefined();
    expect(roomService.leave('u-42')).toBeUndefined();
    await settle();

    expect(server.room.calls).toHaveLength(0);
  });

  it('refuses a participant with a field unset before sending anything', async () => {
    const call = await connectRoom();
    const incomplete = { ...fixturePeer, vendor: undefined } as unknown as Peer;

    await expect(roomService.join(incomplete)).rejects.toThrow('Peer.vendor is not set');
    await roomService.leave('u-42');
    // The leave is sent to prove a negative: if it is the first request to arrive, the rejected
    // join never went out.
    await waitFor(() => call.requests.length === 1);

    expect(call.requests[0].payload.case).toBe('leave');
  });

  it('sends an empty extrainfo as empty bytes', async () => {
    const call = await connectRoom();

    // Not awaited, because the server sends no join reply here and the promise stays pending.
    // Empty bytes count as set; only undefined and null are refused.
    roomService.join({ ...fixturePeer, extrainfo: new Uint8Array() });
    const request = await call.nextRequest();

    // The case check narrows the payload type, and on any other request it yields false, which
    // fails the comparison.
    expect(request.payload.case === 'join' && request.payload.value.peer?.extraInfo).toEqual(
      new Uint8Array(),
    );
  });

  it('records a failed stream, keeps its trailers and leaves a pending join pending', async () => {
    const call = await connectRoom();
    let settled = false;
    roomService.join(fixturePeer)?.then(() => (settled = true));
    await call.nextRequest();

    call.end({ code: grpcStatus.UNAVAILABLE, details: 'draining', trailers: { 'x-retry-after': '30' } });
    await waitFor(() => !roomService.connected);
    // Sent after the stream has failed, this request must neither reach the old call nor open a
    // new one, so the counts below stay at one request and one call.
    roomService.leave('u-42');
    await settle();

    expect(connector.trailers).toEqual({ 'x-retry-after': '30' });
    // A pending join waits for a join reply and nothing else, so the end of the stream neither
    // resolves nor rejects it.
    expect(settled).toBe(false);
    expect(call.requests).toHaveLength(1);
    expect(server.room.calls).toHaveLength(1);
  });

  it('closes again, harmlessly, when the connector closes right after the room', async () => {
    const call = await connectRoom();

    await roomService.close();
    // Follows at once, while the first close may still be under way; the third close below comes
    // after the stream has ended. None of them may fail or open another call.
    await connector.close();
    await call.finished;
    await waitFor(() => !roomService.connected);
    await connector.close();

    expect(call.cancelled).toBe(true);
    expect(server.room.calls).toHaveLength(1);
  });

  it('carries the application headers of the room stream into streams opened later', async () => {
    server.room.headers = { 'x-session-id': 's-1', 'x-node': 'media-2' };
    const roomCall = await connectRoom();

    // Opened after the room stream is connected, because the headers have to arrive before a later
    // stream can carry them.
    await new MediaProbe(connector).connect();
    const mediaCall = await server.rtc.nextCall();

    // The room call sent its own metadata before the server answered, so it cannot contain the
    // session id.
    expect(roomCall.metadata['x-session-id']).toBeUndefined();
    expect(mediaCall.metadata).toMatchObject({ 'x-session-id': 's-1', 'x-node': 'media-2' });
    // What the transport adds to every answer ("date", "content-type", ...) describes that answer only.
    expect(connector.requestMetadata).toEqual({ 'x-session-id': 's-1', 'x-node': 'media-2' });
    expect(mediaCall.metadata.date).toBeUndefined();
  });
});
