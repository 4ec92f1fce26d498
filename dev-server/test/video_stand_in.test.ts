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
import WebSocket from 'ws';
import { startDevServer, type DevServer } from '../src';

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
        room.onjoin = resolve;
        void room.join(peer('patient'));
      });

      expect(result.success).toBe(true);
      expect(address()).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      await room.close();
    }
  });
});
