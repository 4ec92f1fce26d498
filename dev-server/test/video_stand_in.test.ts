import {
  Connector,
  Direction,
  Protocol,
  Role,
  Room,
  WebSocketGrpcTransport,
  type JoinResult,
  type WebSocketConstructor,
} from '@orva/meeting-client';
import { NodeGrpcTransport } from '@orva/meeting-client/node';
import { CallParticipant, nativeObjects } from '@orva/meeting-client/stand-in';
import { waitFor } from '@orva/meeting-client/wait-for';
import { createServer, type AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { startDevServer, type DevServer } from '../src';

/** A port that was free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      // The port is handed out once the probe has closed, so that the server under test can bind
      // it.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds the description of a participant for the join; the room is fixed and the uid doubles as
 * the display name.
 */
const peer = (uid: string) => ({
  sid: 'appointment-1',
  uid,
  displayname: uid,
  extrainfo: new Uint8Array(),
  role: Role.HOST,
  protocol: Protocol.WEBRTC,
  avatar: '',
  direction: Direction.BILATERAL,
  vendor: '',
});

describe('the development server with the video stand-in', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ video: true });
  });

  afterAll(async () => {
    await server.close();
  });

  // The participants' native peers must all be gone once a test is over.
  afterEach(async () => {
    expect(await nativeObjects.collect()).toEqual([]);
  });

  // Addresses and transports are functions, as the server does not exist yet when the table is
  // built and each case needs a transport of its own.
  it.each([
    [
      'the bridge, as the browser build',
      () => server.video!.bridgeUrl,
      () => new WebSocketGrpcTransport(WebSocket as unknown as WebSocketConstructor),
    ],
    [
      'the signalling server, as devices and Node clients',
      () => server.video!.signallingUrl,
      () => new NodeGrpcTransport(),
    ],
  ])('answers a room join through %s', async (_case, address, transport) => {
    const connector = new Connector(address(), transport());
    const room = new Room(connector);
    try {
      await room.connect();
      const result = await new Promise<JoinResult>((resolve) => {
        // The handler is set before joining so that the result cannot arrive unheard. The promise
        // waits for this event, not for the return of join.
        room.onjoin = resolve;
        void room.join(peer('patient'));
      });

      expect(result.success).toBe(true);
      // Unlike the two API addresses, the video addresses end without a slash.
      expect(address()).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      await room.close();
    }
  });

  it('ends a consultation when its parties leave: each next one in the room meets only its own doctor', async () => {
    // The same room is used three times with new uids, so a track left by doctor-1 would be seen
    // by patient-2.
    for (const run of [1, 2, 3]) {
      const patient = new CallParticipant(server.video!.signallingUrl, `patient-${run}`);
      const doctor = new CallParticipant(server.video!.signallingUrl, `doctor-${run}`);
      try {
        await patient.join('appointment-7');
        // The join's answer brings what the room holds: nothing, until this consultation's doctor comes.
        expect([patient.tracks.length, patient.trackEvents]).toEqual([0, []]);

        await doctor.join('appointment-7');
        // Both ends have to hold two tracks before the events are compared, or the check could run
        // while some are still on their way.
        await waitFor(
          () => patient.tracks.length === 2 && doctor.tracks.length === 2,
          'both tracks at both ends',
        );
        // The expected list is as long as the events received, so their number is left open, but
        // each one must come from this run's doctor.
        expect(patient.trackEvents.map(({ uid }) => uid)).toEqual(
          patient.trackEvents.map(() => `doctor-${run}`),
        );
      } finally {
        for (const party of [patient, doctor]) {
          // A failed leave is ignored so that the engine is still disposed and the other party
          // still gets its turn; a skipped one would leave native objects behind for the check
          // after the test.
          await party.leave().catch(() => undefined);
          party.engine.dispose();
        }
      }
    }
  });
});

describe('the video stand-in on ports of its own', () => {
  it('listens for signalling and for the bridge on the ports it is given', async () => {
    const [signalling, bridge] = [await freePort(), await freePort()];
    const server = await startDevServer({
      video: true,
      videoSignallingPort: signalling,
      videoBridgePort: bridge,
    });
    try {
      // The whole object is compared, so both addresses must carry exactly the ports asked for.
      expect(server.video).toEqual({
        signallingUrl: `http://127.0.0.1:${signalling}`,
        bridgeUrl: `http://127.0.0.1:${bridge}`,
      });
    } finally {
      await server.close();
    }
  });
});
