import * as wrtc from '@roamhq/wrtc';

import { Connector } from './connector';
import * as rtc from './gen/rtc_pb';
import { NodeGrpcTransport } from './grpc/node_grpc_transport';
import { _IonSFUGRPCSignal } from './ion_sfu_grpc_signal';
import { RtcError } from './rtc_error';
import { Service } from './service';
import type { TrackEvent } from './track_event';
import { Trickle } from './trickle';
import * as uncaught from './uncaught_error';
import type { EngineMediaStream, EngineSessionDescription, WebRtcEngine } from './webrtc_engine';
import { StandInSignallingServer, type StandInCall } from '../test/support/stand_in_signalling_server';
import { settle, waitFor } from '../test/support/wait_for';

type RtcCall = StandInCall<typeof rtc.RequestSchema, typeof rtc.ReplySchema>;
type RtcReply = Parameters<RtcCall['reply']>[0];

/** The engine parts the signal uses: descriptions only, no connections. */
const engine = { RTCSessionDescription: wrtc.RTCSessionDescription } as unknown as WebRtcEngine;

/**
 * Its own `connect` and `close` do nothing, so the tests drive the signal directly.
 */
class MediaService extends Service {
  constructor(connector: Connector) {
    super('rtc', connector);
  }

  async connect(): Promise<void> {}

  async close(): Promise<void> {}
}

/**
 * Not a usable session description, which is enough here because no connection ever applies it.
 */
const offer = { type: 'offer', sdp: 'v=0 publisher offer' };
/**
 * The type decides the path in the signal: 'offer' goes to `onnegotiate`, anything else completes
 * the oldest waiting offer.
 */
const description = (type: string, sdp: string): RtcReply => ({
  payload: { case: 'description', value: { type, sdp } },
});
/**
 * The id is fixed because the track infos must repeat it as their `streamId`.
 */
const stream = (tracks: { id: string; kind: string; enabled: boolean }[]): EngineMediaStream => ({
  id: 'stream-1',
  getTracks: () => tracks.map((track) => ({ ...track, stop: () => undefined })),
  addEventListener: () => undefined,
});

describe('_IonSFUGRPCSignal', () => {
  let server: StandInSignallingServer;
  let service: MediaService;
  let signal: _IonSFUGRPCSignal;
  let call: RtcCall;
  let log: jest.SpyInstance;

  // The order matters: the server has to run before its address can be used, and the signal has to
  // connect before the server can see a call.
  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await StandInSignallingServer.start();
    service = new MediaService(new Connector(server.address, new NodeGrpcTransport()));
    signal = new _IonSFUGRPCSignal(service, engine);
    await signal.connect();
    // `signal.connect` does not wait for the server, so this await is what guarantees that `call`
    // is ready for replies.
    call = await server.rtc.nextCall();
  });

  // The service must have dropped its connection before the server goes away; the log is restored
  // last, so output during the teardown stays hidden too.
  afterEach(async () => {
    signal.close();
    await waitFor(() => !service.connected);
    server.close();
    log.mockRestore();
  });

  // Counts requests from 0 in the order they arrive: `request(1)` waits until two are there, then
  // returns the second one's payload.
  const request = async (index: number) => {
    await waitFor(() => call.requests.length > index);
    return call.requests[index].payload;
  };

  describe('join', () => {
    it('sends the room, the participant, the flags as texts and the offer, and completes with the answer', async () => {
      // Installed before `join` is called, since the awaited promise completes only with this
      // reply.
      server.rtc.onrequest = () =>
        call.reply({
          payload: {
            case: 'join',
            value: { success: true, description: { type: 'answer', sdp: 'v=0 answer' } },
          },
        });
      signal.config = { no_publish: false, no_subscribe: false, no_auto_subscribe: false };

      const answer = await signal.join('room-7', 'u-42', offer);

      const sent = await request(0);
      expect(sent.case).toBe('join');
      const join = sent.value as rtc.JoinRequest;
      expect({
        sid: join.sid,
        uid: join.uid,
        type: join.description?.type,
        sdp: join.description?.sdp,
      }).toEqual({
        sid: 'room-7',
        uid: 'u-42',
        type: 'offer',
        sdp: 'v=0 publisher offer',
      });
      // False flags are sent as the text 'false' rather than left out. Comparing entries as an
      // array also pins their order, which follows `joinConfigKeys` in the signal.
      expect(Object.entries(join.config)).toEqual([
        ['NoPublish', 'false'],
        ['NoSubscribe', 'false'],
        ['NoAutoSubscribe', 'false'],
      ]);
      // No stream has been described yet, so the signal still holds its initial empty list.
      expect(join.description?.trackInfos).toEqual([]);
      expect(answer).toBeInstanceOf(wrtc.RTCSessionDescription);
      expect({ type: answer.type, sdp: answer.sdp }).toEqual({ type: 'answer', sdp: 'v=0 answer' });
    });

    it('sends no config without a JoinConfig', async () => {
      // Nobody replies in this test, so the promise stays pending and must not be awaited.
      void signal.join('room-7', 'u-42', offer);

      expect(((await request(0)).value as rtc.JoinRequest).config).toEqual({});
    });

    it('fails on a JoinConfig with a flag unset, sending nothing', async () => {
      // The cast lets the third flag be missing, which the type forbids. Building the config map
      // then throws, and `join` turns that into a rejection before anything is sent.
      signal.config = { no_publish: false, no_subscribe: false } as never;

      await expect(signal.join('room-7', 'u-42', offer)).rejects.toThrow(
        'JoinConfig.no_auto_subscribe is not set',
      );
      // Gives a request sent by mistake time to reach the server; without the wait the empty list
      // would prove little.
      await settle();
      expect(call.requests).toEqual([]);
    });

    it("fails with the server's error when the join is refused", async () => {
      server.rtc.onrequest = () =>
        call.reply({
          payload: { case: 'join', value: { success: false, error: { code: 403, reason: 'Room closed' } } },
        });

      // Turns the rejection into a value, so that both its class and its members can be checked.
      // Had the join succeeded, `failure` would be a description and the class check would fail.
      const failure = await signal.join('room-7', 'u-42', offer).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(RtcError);
      expect(failure).toMatchObject({ code: 403, reason: 'Room closed' });
    });
  });

  describe('descriptions', () => {
    it("hands the server's offer to onnegotiate without completing an offer that waits", async () => {
      const negotiated: EngineSessionDescription[] = [];
      // Has to return a promise, because the signal attaches a `catch` to the result.
      signal.onnegotiate = async (serverOffer) => void negotiated.push(serverOffer);
      let answered = false;
      // This offer is already waiting when the server's offer arrives, so a signal that ignored
      // the description's type would complete it wrongly.
      void signal.offer(offer).then(() => (answered = true));

      call.reply(description('offer', 'v=0 subscriber offer'));
      await waitFor(() => negotiated.length === 1);
      await settle();

      expect({ type: negotiated[0].type, sdp: negotiated[0].sdp }).toEqual({
        type: 'offer',
        sdp: 'v=0 subscriber offer',
      });
      expect(answered).toBe(false);
    });

    it('completes waiting offers one answer each, in order, and drops an answer nobody waits for', async () => {
      call.reply(description('answer', 'v=0 answer nobody waits for'));
      // The early answer must be handled while no offer waits. Otherwise it could complete
      // `first`, and both results would shift by one.
      await settle();
      const first = signal.offer(offer);
      const second = signal.offer(offer);

      // Answers carry no reference to their offer; order alone pairs them, so the first reply
      // completes `first` and the second completes `second`.
      call.reply(description('answer', 'v=0 answer 1'));
      call.reply(description('answer', 'v=0 answer 2'));

      expect([(await first).sdp, (await second).sdp]).toEqual(['v=0 answer 1', 'v=0 answer 2']);
    });

    it('sends an offer with the published tracks and an answer with its type and text only', async () => {
      // Has to precede `offer`, which copies the track list into the request when it is called.
      signal._buildTrackInfos(stream([{ id: 'v1', kind: 'video', enabled: true }]));

      void signal.offer(offer);
      signal.answer({ type: 'answer', sdp: 'v=0 subscriber answer' });

      const sentOffer = (await request(0)).value as rtc.SessionDescription;
      const sentAnswer = (await request(1)).value as rtc.SessionDescription;
      expect(sentOffer.trackInfos.map((info) => info.id)).toEqual(['v1']);
      expect({ type: sentOffer.type, sdp: sentOffer.sdp }).toEqual(offer);
      // The signal still holds 'v1' at this point, so the empty list shows that `answer` leaves
      // the tracks out.
      expect({ type: sentAnswer.type, sdp: sentAnswer.sdp, trackInfos: sentAnswer.trackInfos }).toEqual({
        type: 'answer',
        sdp: 'v=0 subscriber answer',
        trackInfos: [],
      });
    });
  });

  it('describes the published tracks in stream order, muted where disabled', () => {
    signal._buildTrackInfos(
      stream([
        { id: 'a1', kind: 'audio', enabled: false },
        { id: 'v1', kind: 'video', enabled: true },
      ]),
    );

    // Picks the compared members by name, which keeps the message's other fields out of the
    // comparison. `muted` is the inverse of `enabled`: false for 'a1' gives true.
    expect(
      signal.trackInfos.map(({ id, kind, muted, type, streamId }) => ({ id, kind, muted, type, streamId })),
    ).toEqual([
      { id: 'a1', kind: 'audio', muted: true, type: rtc.MediaType.UserMedia, streamId: 'stream-1' },
      { id: 'v1', kind: 'video', muted: false, type: rtc.MediaType.UserMedia, streamId: 'stream-1' },
    ]);
  });

  describe('candidates', () => {
    const candidate = {
      candidate: 'candidate:1 1 udp 2122260223 127.0.0.1 40000 typ host',
      sdpMid: '0',
      sdpMLineIndex: 0,
    };

    // The role number is passed on unchanged as the protobuf target, so 0 has to stay the
    // publisher and 1 the subscriber on both sides.
    it.each([
      [0, rtc.Target.PUBLISHER],
      [1, rtc.Target.SUBSCRIBER],
    ])('sends a candidate of role %i with its target and its members as JSON', async (role, target) => {
      signal.trickle(new Trickle(role, candidate));

      // `init` is compared as text, so the order of the three members counts as well as their
      // values.
      expect(await request(0)).toEqual({
        case: 'trickle',
        value: expect.objectContaining({
          target,
          init: '{"candidate":"candidate:1 1 udp 2122260223 127.0.0.1 40000 typ host","sdpMid":"0","sdpMLineIndex":0}',
        }),
      });
    });

    it('writes the members the engine leaves empty as null, so the server always reads all three', async () => {
      // Leaves out `sdpMid` and `sdpMLineIndex`. `JSON.stringify` drops undefined members, so
      // without the signal's fallback to null the server would get one member instead of three.
      signal.trickle(new Trickle(1, { candidate: 'candidate:2 1 udp 1 10.0.0.1 9 typ host' }));

      expect(await request(0)).toEqual({
        case: 'trickle',
        value: expect.objectContaining({
          init: '{"candidate":"candidate:2 1 udp 1 10.0.0.1 9 typ host","sdpMid":null,"sdpMLineIndex":null}',
        }),
      });
    });

    it("hands the server's candidates to ontrickle, and goes on after one that is not JSON", async () => {
      // Replaced by a recorder, so the expected parse error can be asserted below without being
      // reported for real.
      const report = jest.spyOn(uncaught, 'reportUncaughtError').mockImplementation(() => undefined);
      const received: Trickle[] = [];
      signal.ontrickle = async (trickle) => void received.push(trickle);

      call.reply({
        payload: {
          case: 'trickle',
          value: { target: rtc.Target.SUBSCRIBER, init: JSON.stringify(candidate) },
        },
      });
      // Placed between two readable candidates: parsing it throws a SyntaxError while the reply is
      // handled, and the candidate after it must still get through.
      call.reply({ payload: { case: 'trickle', value: { target: rtc.Target.PUBLISHER, init: 'not json' } } });
      call.reply({
        payload: { case: 'trickle', value: { target: rtc.Target.PUBLISHER, init: '{"candidate":""}' } },
      });
      await waitFor(() => received.length === 2);

      // Two entries from three replies: the unreadable one produces no `Trickle`, and the target
      // numbers come back as roles 1 and 0.
      expect(received).toEqual([new Trickle(1, candidate), new Trickle(0, { candidate: '' })]);
      expect(report).toHaveBeenCalledWith(expect.any(SyntaxError));
      report.mockRestore();
    });
  });

  it('reports track events and ignores subscription and error replies', async () => {
    const events: TrackEvent[] = [];
    signal.ontrackevent = (event) => events.push(event);
    signal.onnegotiate = () => Promise.reject(new Error('not expected'));
    signal.ontrickle = () => Promise.reject(new Error('not expected'));

    call.reply({ payload: { case: 'subscription', value: { success: true } } });
    call.reply({ payload: { case: 'error', value: { code: 500, reason: 'Internal' } } });
    // Sent last on purpose: replies arrive in order, so once this event is seen the two before it
    // have been handled.
    call.reply({ payload: { case: 'trackEvent', value: { state: rtc.TrackEvent_State.ADD, uid: 'u-9' } } });
    await waitFor(() => events.length === 1);

    // Only the `uid` is handed on; the reply's state does not reach the callback.
    expect(events).toEqual([{ uid: 'u-9' }]);
  });

  it('half-closes and cancels the stream on close', async () => {
    signal.close();
    // Waits for the server's side of the call to end, since both flags are recorded there.
    // `afterEach` closes the signal a second time, which has no further effect to check.
    await call.finished;

    expect({ halfClosed: call.halfClosed, cancelled: call.cancelled }).toEqual({
      halfClosed: true,
      cancelled: true,
    });
  });
});

describe('Trickle.fromMap', () => {
  // A null member inside the candidate is kept as null, whereas a null candidate becomes an empty
  // one.
  it.each([
    [
      { target: 1, candidate: { candidate: 'c', sdpMid: '0', sdpMLineIndex: 0 } },
      new Trickle(1, { candidate: 'c', sdpMid: '0', sdpMLineIndex: 0 }),
    ],
    [{ target: 0, candidate: { sdpMid: null } }, new Trickle(0, { sdpMid: null })],
    [{ target: 0, candidate: null }, new Trickle(0, {})],
  ])('reads %j', (map, trickle) => {
    expect(Trickle.fromMap(map)).toEqual(trickle);
  });

  // The rows are a missing target, a number given as text and a fraction; none is converted or
  // rounded.
  it.each([[{ candidate: {} }], [{ target: '1', candidate: {} }], [{ target: 0.5, candidate: {} }]])(
    'refuses a target that is not a whole number: %j',
    (map) => {
      // Wrapped in a function so that `expect` can catch the error instead of the test failing on
      // it.
      expect(() => Trickle.fromMap(map)).toThrow(TypeError);
    },
  );
});
