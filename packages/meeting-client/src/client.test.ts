import { parse } from 'sdp-transform';

import { Client } from './client';
import { Connector } from './connector';
import { NodeGrpcTransport } from './grpc/node_grpc_transport';
import { _IonSFUGRPCSignal } from './ion_sfu_grpc_signal';
import type { RemoteStream } from './remote_stream';
import { RtcError } from './rtc_error';
import { Service } from './service';
import { Transport } from './transport';
import { PUBLISHER, SUBSCRIBER, Trickle } from './trickle';
import type { EngineDataChannel, EngineMediaStreamTrack } from './webrtc_engine';
import { ScriptedSignal, answerOn, offerOn } from '../test/support/scripted_signal';
import { StandInMediaServer } from '../test/support/stand_in_media_server';
import { type TestEngine, useTestEngines } from '../test/support/test_engine';
import { settle, waitFor } from '../test/support/wait_for';

/**
 * Candidates differ by port alone, so 40001 and 40002 can be told apart in the recorded calls.
 */
const hostCandidate = (port: number) => ({
  candidate: `candidate:1 1 udp 2122260223 127.0.0.1 ${port} typ host`,
  sdpMid: '0',
  sdpMLineIndex: 0,
});

/** The payload numbers of the first section of `kind` and the codec names behind them. */
const codecsOf = (sdp: string, kind: string) =>
  parse(sdp)
    .media.find((section) => section.type === kind)!
    .rtp.map((entry) => entry.codec.toLowerCase());

/**
 * Fills in the transports by hand, without going through the signal. The connections are taken
 * from the engine in the order they were made, so the publisher has to be created first and the
 * engine must be a fresh one.
 */
async function connectedClient(engine: TestEngine, signal: ScriptedSignal | _IonSFUGRPCSignal) {
  const client = new Client(signal, engine);
  client.transports.set(PUBLISHER, await Transport.create(engine, Client.defaultConfig, PUBLISHER, signal));
  client.transports.set(SUBSCRIBER, await Transport.create(engine, Client.defaultConfig, SUBSCRIBER, signal));
  const [publisher, subscriber] = engine.connections;
  return { client, publisher, subscriber };
}

describe('Client on a scripted signal', () => {
  const newEngine = useTestEngines();
  let errors: jest.SpyInstance;

  beforeEach(() => {
    // Silences the client's error log and records it: some tests expect a certain line, others
    // that nothing was logged.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => errors.mockRestore());

  /** A client and the media server's two connections, played by the test. */
  async function setup() {
    // Client and server get separate engines, so `engine.connections` holds the client's two
    // connections and none of the server's.
    const engine = newEngine();
    const signal = new ScriptedSignal();
    const connected = await connectedClient(engine, signal);
    const server = newEngine();
    const serverPublisher = new server.RTCPeerConnection(Client.defaultConfig);
    const serverSubscriber = new server.RTCPeerConnection(Client.defaultConfig);
    return { engine, signal, server, serverPublisher, serverSubscriber, ...connected };
  }
  type Setup = Awaited<ReturnType<typeof setup>>;

  /** Answers the join's offer as the server would. */
  async function answerJoin({ signal, engine, serverPublisher }: Setup): Promise<void> {
    // The join must already be under way or follow soon, as this waits for its offer. Resolving
    // the recorded answer is what lets the client go on.
    await waitFor(() => signal.joins.length === 1);
    const answer = await answerOn(serverPublisher, signal.joins[0].offer);
    signal.joins[0].answer.resolve(new engine.RTCSessionDescription(answer));
  }

  /** Offers the subscriber connection as the server would, with the server's "ion-sfu" channel. */
  async function offerSubscriber({ client, engine, serverSubscriber }: Setup): Promise<void> {
    // The channel is created before the offer, since otherwise the offer would have no section for
    // data channels.
    serverSubscriber.createDataChannel('ion-sfu', {});
    await client.negotiate(new engine.RTCSessionDescription(await offerOn(serverSubscriber)));
  }

  it('makes both connections without ICE servers, and opens "ion-sfu" on the publisher only', async () => {
    const { publisher, subscriber, client } = await setup();

    expect([publisher.config, subscriber.config]).toEqual([
      { iceServers: [], sdpSemantics: 'unified-plan' },
      { iceServers: [], sdpSemantics: 'unified-plan' },
    ]);
    expect(publisher.dataChannels.map(({ label, options }) => ({ label, options }))).toEqual([
      {
        label: 'ion-sfu',
        options: { ordered: true, maxRetransmits: 30, protocol: 'sctp', negotiated: false, id: 0 },
      },
    ]);
    // `toEqual` treats a key set to undefined as absent, so the key itself is checked here. WebRTC
    // does not allow `maxPacketLifeTime` together with `maxRetransmits`.
    expect(Object.keys(publisher.dataChannels[0].options)).not.toContain('maxPacketLifeTime');
    expect(subscriber.dataChannels).toEqual([]);
    expect(client.transports.get(PUBLISHER)!.apiChannel?.label).toBe('ion-sfu');
  });

  describe('remote candidates', () => {
    // Both roles follow the same rule with a different trigger: the publisher gets its remote
    // description from the join's answer, the subscriber from the server's offer. `apply` supplies
    // that step.
    it.each([
      { name: 'publisher', role: PUBLISHER, first: "the join's answer", remote: 'answer', apply: answerJoin },
      {
        name: 'subscriber',
        role: SUBSCRIBER,
        first: "the server's offer",
        remote: 'offer',
        apply: offerSubscriber,
      },
    ])(
      'of the $name are held until $first is applied, then added; later ones at once',
      async ({ role, remote, apply }) => {
        const context = await setup();
        const connection = role === PUBLISHER ? context.publisher : context.subscriber;
        // A function and not a value, so each use reads the calls made so far.
        const additions = () => connection.calls.filter((call) => call.startsWith('addIceCandidate'));
        void context.client.join('room-7', 'u-42');

        await context.client.trickle(new Trickle(role, hostCandidate(40001)));
        // Both snapshots are taken before `apply`, because applying the description empties the
        // queue and adds the candidate.
        const held = context.client.transports.get(role)!.pendingCandidates.map(({ candidate }) => candidate);
        const addedEarly = additions();
        await apply(context);
        // The held candidate must be added before the second is sent, or the order expected below
        // would not be certain.
        await waitFor(() => additions().length === 1);
        await context.client.trickle(new Trickle(role, hostCandidate(40002)));

        expect(held).toEqual([hostCandidate(40001).candidate]);
        expect(addedEarly).toEqual([]);
        // The order is the point: WebRTC rejects a candidate added before the remote description.
        // The first candidate therefore follows the description although it came earlier.
        expect(
          connection.calls.filter(
            (call) => call.startsWith('addIceCandidate') || call.startsWith('remote description'),
          ),
        ).toEqual([
          `remote description set ${remote}`,
          `addIceCandidate ${hostCandidate(40001).candidate}`,
          `addIceCandidate ${hostCandidate(40002).candidate}`,
        ]);
      },
    );

    it('that come after the close are dropped quietly', async () => {
      const context = await setup();
      void context.client.join('room-7', 'u-42');
      await answerJoin(context);
      // The remote description is already in place, so the close is the one reason left for
      // dropping the candidate.
      await waitFor(() => context.publisher.calls.includes('remote description set answer'));
      context.client.close();

      await context.client.trickle(new Trickle(PUBLISHER, hostCandidate(40001)));

      expect(errors).not.toHaveBeenCalled();
    });

    it('of a role without a connection are logged and dropped', async () => {
      const { client } = await setup();

      // `setup` makes a publisher and a subscriber and nothing else, so no transport is found
      // under role 2.
      await client.trickle(new Trickle(2, hostCandidate(40001)));

      expect(errors).toHaveBeenCalledWith(
        '[lumcall-sdk] ERROR: trickle: no connection of role 2; the candidate is dropped',
      );
    });
  });

  it('sends each local candidate with the role of its connection', async () => {
    const context = await setup();
    void context.client.join('room-7', 'u-42');
    await waitFor(() => context.signal.trickles.length > 0);
    // Leaves time for a candidate wrongly sent for the subscriber, which has no description yet.
    await settle(50);
    // The set folds many candidates into their roles: five from the publisher still give one
    // entry. It is copied before the subscriber is offered, so later candidates cannot change it.
    const beforeSubscriber = new Set(context.signal.trickles.map(({ target }) => target));

    await offerSubscriber(context);
    await waitFor(() => context.signal.trickles.some(({ target }) => target === SUBSCRIBER));

    expect([...beforeSubscriber]).toEqual([PUBLISHER]);
  });

  describe('join', () => {
    it('fails with the refusal of the server', async () => {
      const { client, signal } = await setup();
      // Kept as a promise, since the join cannot settle before the test has answered its offer.
      const joined = client.join('room-7', 'u-42');
      await waitFor(() => signal.joins.length === 1);

      signal.joins[0].answer.reject(new RtcError(403, 'Room closed'));

      await expect(joined).rejects.toEqual(new RtcError(403, 'Room closed'));
    });

    it('fails when the answer cannot be applied', async () => {
      const { client, signal, engine } = await setup();
      const joined = client.join('room-7', 'u-42');
      await waitFor(() => signal.joins.length === 1);

      // The signal itself succeeds here, so the rejection has to come from setting the broken
      // description on the connection.
      signal.joins[0].answer.resolve(
        new engine.RTCSessionDescription({ type: 'answer', sdp: 'v=0 not an answer' }),
      );

      await expect(joined).rejects.toThrow();
    });

    // The client is built without transports, unlike in `setup`. This failure is printed with
    // `console.log`, which the suite does not silence, so the test spies on it separately.
    it('fails before the connections are made, printing the error', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const client = new Client(new ScriptedSignal(), newEngine());

      await expect(client.join('room-7', 'u-42')).rejects.toThrow('No subscriber connection');
      expect(log).toHaveBeenCalledWith('join: e => Error: No subscriber connection: connect first');
      log.mockRestore();
    });
  });

  describe('remote tracks', () => {
    async function offerTracks(context: Setup, withStream: boolean) {
      const media = context.server.syntheticMedia().stream;
      for (const track of media.getTracks()) {
        const add = context.serverSubscriber as unknown as { addTrack(...args: unknown[]): void };
        // With the stream as second argument the offer names the stream of each track; with the
        // track alone it names none, and the receiving side has to provide one.
        add.addTrack(...(withStream ? [track, media] : [track]));
      }
      const received: { track: EngineMediaStreamTrack; stream: RemoteStream }[] = [];
      // Set before the offer is negotiated, because the tracks arrive while it is being applied.
      context.client.ontrack = (track, stream) => received.push({ track, stream });
      void context.client.join('room-7', 'u-42');
      await context.client.negotiate(
        new context.engine.RTCSessionDescription(await offerOn(context.serverSubscriber)),
      );
      return { media, received };
    }

    it('reach ontrack, audio and video alike, with the stream they came in', async () => {
      // Sorted, as the test does not depend on which track arrives first.
      const { media, received } = await offerTracks(await setup(), true);

      expect(received.map(({ track, stream }) => `${track.kind} ${stream.id}`).sort()).toEqual([
        `audio ${media.id}`,
        `video ${media.id}`,
      ]);
    });

    it('sent without a stream reach ontrack each in a stream of its own', async () => {
      const { received } = await offerTracks(await setup(), false);

      // Each inner list stands for one received stream and tells which of its tracks is the
      // received one. One stream shared by both tracks would give [[true, false], [false, true]]
      // instead of [[true], [true]].
      expect(
        received.map(({ track, stream }) => stream.stream.getTracks().map(({ id }) => id === track.id)),
      ).toEqual([[true], [true]]);
    });

    it('added to or removed from a remote stream later reach ontrackadded and ontrackremoved', async () => {
      const context = await setup();
      const { media, received } = await offerTracks(context, true);
      const changes: string[] = [];
      context.client.ontrackadded = (track, stream) => changes.push(`added ${track.kind} to ${stream.id}`);
      context.client.ontrackremoved = (track, stream) =>
        changes.push(`removed ${track.kind} from ${stream.id}`);
      // The engine's stream type has no `dispatchEvent`, hence the cast. The handlers were set
      // above, after the tracks had arrived, so `changes` holds these two events alone.
      const remote = received[0].stream.stream as unknown as { dispatchEvent(event: object): void };
      const [audio, video] = received.map(({ track }) => track);

      // @roamhq/wrtc updates a remote stream without telling; the events are those other engines send.
      remote.dispatchEvent({ type: 'removetrack', track: audio });
      remote.dispatchEvent({ type: 'addtrack', track: video });
      await waitFor(() => changes.length === 2);

      // Kinds are read from the tracks themselves, so the expectation holds in whichever order the
      // two arrived.
      expect(changes).toEqual([
        `removed ${audio.kind} from ${media.id}`,
        `added ${video.kind} to ${media.id}`,
      ]);
    });
  });

  describe('negotiation', () => {
    it("answers the server's offer on the subscriber connection", async () => {
      const context = await setup();

      await offerSubscriber(context);

      expect(context.signal.answers.map(({ type }) => type)).toEqual(['answer']);
      // The whole record is compared, so an extra or repeated description on this connection would
      // fail the test as well.
      expect(context.subscriber.calls).toEqual([
        'setRemoteDescription offer',
        'remote description set offer',
        'setLocalDescription answer',
      ]);
    });

    it('drops quietly an offer still being answered when the call is torn down', async () => {
      const { client, signal, engine, serverSubscriber } = await setup();
      const offer = new engine.RTCSessionDescription(await offerOn(serverSubscriber));

      // Not awaited, so the close on the next line falls while the offer is still being applied.
      // Awaiting it afterwards also shows that the promise resolves and does not reject.
      const answering = client.negotiate(offer);
      client.close();
      await answering;

      expect(errors).not.toHaveBeenCalled();
      expect(signal.answers).toEqual([]);
    });

    it('logs an offer it cannot answer and sends no answer', async () => {
      const { client, signal, engine } = await setup();

      // The call resolves although the offer is unusable: the failure shows in the log, not as a
      // rejection.
      await client.negotiate(new engine.RTCSessionDescription({ type: 'offer', sdp: 'v=0 not an offer' }));

      // The error's class is left to the engine: `\w*Error` matches a plain Error as well as a
      // TypeError.
      expect(errors).toHaveBeenCalledWith(
        expect.stringMatching(/^\[lumcall-sdk\] ERROR: negotiate: e => \w*Error/),
      );
      expect(signal.answers).toEqual([]);
    });
  });

  describe('renegotiation', () => {
    /** A joined client whose publisher already sends a video track, so nothing is left to negotiate. */
    async function joinedWithVideo() {
      const context = await setup();
      const media = context.engine.syntheticMedia().stream;
      const video = media.getTracks().find(({ kind }) => kind === 'video')!;
      // The video is added before the join so that the join's own offer carries it; added later,
      // it would need a renegotiation of its own.
      context.publisher.addTransceiver(video, { direction: 'sendonly', streams: [media], sendEncodings: [] });
      void context.client.join('room-7', 'u-42');
      await answerJoin(context);
      // Waits for the answer to be applied and not just sent, so a renegotiation started by a test
      // begins from a settled connection.
      await waitFor(() => context.publisher.calls.includes('remote description set answer'));
      return context;
    }

    // `index` counts renegotiation offers from 0 and leaves out the join's offer, which the signal
    // records separately. Index 1 therefore waits until two offers have been sent. They must be
    // answered in order, on the same server connection that answered the join.
    async function answerOffer(context: Setup, index: number): Promise<void> {
      await waitFor(() => context.signal.offers.length > index);
      const { offer, answer } = context.signal.offers[index];
      answer.resolve(
        new context.engine.RTCSessionDescription(await answerOn(context.serverPublisher, offer)),
      );
    }

    it("offers only Opus and VP8 on renegotiation, and every codec in the join's offer", async () => {
      const context = await joinedWithVideo();

      // Awaiting it here would hang, as the answer it needs is given on the next line.
      const renegotiated = context.client.onnegotiationneeded();
      await answerOffer(context, 0);
      await renegotiated;

      // The join's offer may list further codecs, so it is checked for containing these two. The
      // renegotiated offer is compared exactly, so a single codec beyond VP8 fails.
      expect(codecsOf(context.signal.joins[0].offer.sdp, 'video')).toEqual(
        expect.arrayContaining(['vp8', 'vp9']),
      );
      expect(codecsOf(context.signal.offers[0].offer.sdp, 'video')).toEqual(['vp8']);
      expect(context.publisher.calls.slice(-2)).toEqual([
        'setRemoteDescription answer',
        'remote description set answer',
      ]);
      expect(errors).not.toHaveBeenCalled();
    });

    it('runs one at a time: the next offer is sent once the answer to the last one is applied', async () => {
      const context = await joinedWithVideo();

      const first = context.client.onnegotiationneeded();
      const second = context.client.onnegotiationneeded();
      await waitFor(() => context.signal.offers.length === 1);
      // Gives a second offer time to slip out while the first is unanswered; without the pause the
      // count of 1 would prove little.
      await settle(50);
      const offersWhileFirstWaits = context.signal.offers.length;
      await answerOffer(context, 0);
      await first;
      await answerOffer(context, 1);
      await second;

      expect(offersWhileFirstWaits).toBe(1);
      // Three pairs, the join's own and one for each renegotiation. Overlapping runs would show
      // two local offers in a row before an answer.
      expect(
        context.publisher.calls.filter((call) => /^(setLocalDescription|remote description set)/.test(call)),
      ).toEqual([
        'setLocalDescription offer',
        'remote description set answer',
        'setLocalDescription offer',
        'remote description set answer',
        'setLocalDescription offer',
        'remote description set answer',
      ]);
      expect(errors).not.toHaveBeenCalled();
    });

    it('logs a failed renegotiation, and still runs the next one', async () => {
      const context = await joinedWithVideo();

      // Both are queued before the first fails, so the test shows that a failure does not block
      // what already waits behind it.
      const failing = context.client.onnegotiationneeded();
      const next = context.client.onnegotiationneeded();
      await waitFor(() => context.signal.offers.length === 1);
      context.signal.offers[0].answer.reject(new Error('no answer'));
      // Resolves despite the rejected answer, since the client logs the error instead of passing
      // it on.
      await failing;
      await answerOffer(context, 1);
      await next;

      // Exactly one call with one argument is expected. The message occurs twice in it: once for
      // the error and once at the head of the stack trace, which begins with the same words.
      expect(errors.mock.calls).toEqual([
        [
          expect.stringMatching(
            /^\[lumcall-sdk\] ERROR: onnegotiationneeded: e => Error: no answer Error: no answer\n/,
          ),
        ],
      ]);
      expect(context.publisher.calls.at(-1)).toBe('remote description set answer');
    });
  });

  it('closes a publisher already released, the subscriber and the signal once, however often it is closed', async () => {
    const { client, publisher, subscriber, signal } = await setup();
    // Closed directly on the connection, without the client's knowledge, as if the engine had
    // released it.
    publisher.close();

    client.close();
    client.close();

    expect([publisher.signalingState, subscriber.signalingState]).toEqual(['closed', 'closed']);
    // The publisher's single entry is the test's own close above, so the client must leave a
    // closed connection alone. The subscriber's comes from the first `client.close()`, and the
    // second adds none.
    expect([publisher, subscriber].map(({ calls }) => calls.filter((call) => call === 'close'))).toEqual([
      ['close'],
      ['close'],
    ]);
    expect(signal.closes).toBe(2);
  });
});

/** A service for the signal's stream hooks; the client is built on the signal as `RTC.connect` does. */
class MediaService extends Service {
  constructor(connector: Connector) {
    super('rtc', connector);
  }

  /**
   * Does nothing, like `close`, because the test connects the signal itself and ends it through
   * the client.
   */
  async connect(): Promise<void> {}

  async close(): Promise<void> {}
}

describe('Client over the media signal', () => {
  const newEngine = useTestEngines();

  it('completes the join on the server\'s "ion-sfu" channel only, and decodes its object messages', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const server = await StandInMediaServer.start(newEngine());
    // Set before the join, so the subscriber connection opens with a channel of another name and
    // "ion-sfu" can be added by hand later.
    server.subscriberChannels = ['other'];
    const service = new MediaService(new Connector(server.address, new NodeGrpcTransport()));
    const engine = newEngine();
    const signal = new _IonSFUGRPCSignal(service, engine);
    await signal.connect();
    // Built after the signal has connected, since the client and its transports are created on
    // that signal.
    const { client } = await connectedClient(engine, signal);
    const channels: string[] = [];
    const messages: Record<string, unknown>[] = [];
    client.ondatachannel = (channel: EngineDataChannel) => channels.push(channel.label);
    client.onapimessage = (message) => messages.push(message);
    try {
      let joined = false;
      // The flag lets the test look at the join without waiting for it; a promise cannot be asked
      // whether it has settled.
      const join = client.join('room-7', 'alice').then(() => (joined = true));
      await waitFor(() => channels.length === 1);
      await settle(100);
      // Copied after channel "other" has arrived and another 100 ms have passed, and before
      // "ion-sfu" opens. By then a join that accepted any channel would have set the flag.
      const joinedOnOther = joined;

      server.sessions[0].openSubscriberChannel('ion-sfu');
      await join;
      const apiChannel = server.sessions[0].serverChannels.get('ion-sfu')!;
      // The join waits for the client's end of the channel, while sending needs the server's end
      // to be open as well.
      await waitFor(() => apiChannel.readyState === 'open');
      // Two objects pass and two messages are dropped: `[1,2]` is valid JSON but an array, and
      // `not json` does not parse. Each dropped one gives the same error line, hence the two
      // entries expected below.
      for (const message of ['{"event":"layers"}', '[1,2]', 'not json', '{"event":"mute"}']) {
        apiChannel.send(message);
      }
      // The last message sent is a valid one, so on this ordered channel its arrival means the
      // dropped ones have been handled too.
      await waitFor(() => messages.length === 2);

      expect(joinedOnOther).toBe(false);
      expect(channels).toEqual(['other', 'ion-sfu']);
      expect(client.transports.get(SUBSCRIBER)!.apiChannel?.label).toBe('ion-sfu');
      expect(messages).toEqual([{ event: 'layers' }, { event: 'mute' }]);
      expect(errors.mock.calls).toEqual([
        ['[lumcall-sdk] ERROR: ion-sfu: a message that is not a JSON object is dropped'],
        ['[lumcall-sdk] ERROR: ion-sfu: a message that is not a JSON object is dropped'],
      ]);
      expect(server.errors).toEqual([]);
    } finally {
      client.close();
      // The server is closed after the service has seen its stream end, so the client's close is
      // what ends the call.
      await waitFor(() => !service.connected);
      server.close();
      errors.mockRestore();
      log.mockRestore();
    }
  });
});
