/*
 * Checks `Connector` without a network. A recording transport captures the channel configs that
 * addresses turn into, and fake services note when they are closed. The tests call `onHeaders`,
 * `onTrailers` and `onClosed` by hand, as a running stream would. `onHeaders` matters most: it
 * feeds the metadata of later calls and sets the `connected` flag that `close` reads.
 */
import { Connector, isApplicationHeader } from './connector';
import type { ChannelConfig, GrpcChannel, GrpcTransport } from './grpc/grpc_transport';
import { Service } from './service';

/**
 * Keeps the configs in creation order, so a test can read what the address was parsed into, or see
 * that no channel was asked for.
 */
class RecordingTransport implements GrpcTransport {
  readonly configs: ChannelConfig[] = [];
  readonly channels: GrpcChannel[] = [];

  createChannel(config: ChannelConfig): GrpcChannel {
    this.configs.push(config);
    const channel: GrpcChannel = {
      // These tests only look at how a channel is created, so starting a stream on one fails
      // loudly.
      startBidiStream: () => {
        throw new Error('not used');
      },
      close: () => undefined,
    };
    this.channels.push(channel);
    return channel;
  }
}

/**
 * Registers through the base constructor: no test calls `registerService`, yet `connector.close()`
 * finds these services.
 */
class FakeService extends Service {
  constructor(
    name: string,
    connector: Connector,
    private readonly _closes: string[],
    private readonly _failure?: Error,
  ) {
    super(name, connector);
  }

  async connect(): Promise<void> {}

  async close(): Promise<void> {
    // The name is noted before the failure is thrown, so a failed close still shows up in the
    // order.
    this._closes.push(this.name);
    if (this._failure) {
      throw this._failure;
    }
  }
}

describe('Connector', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    // `onHeaders` and `onTrailers` print to the console; the spy keeps the test output quiet and
    // records the lines for the logging test.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    log.mockRestore();
  });

  describe('channels', () => {
    it.each([
      ['http://video.example.uz:5551', 'video.example.uz', 5551, false],
      ['https://video.example.uz:8443', 'video.example.uz', 8443, true],
      ['https://video.example.uz', 'video.example.uz', 443, true],
      ['http://video.example.uz', 'video.example.uz', 80, false],
      ['HTTPS://Video.Example.uz', 'video.example.uz', 443, true],
      ['http://10.0.0.5:5551', '10.0.0.5', 5551, false],
      ['http://[::1]:5551', '::1', 5551, false],
    ])('%s connects to %s port %d, TLS %s', (address, host, port, secure) => {
      const transport = new RecordingTransport();

      new Connector(address, transport).grpcClientChannel();

      expect(transport.configs[0]).toMatchObject({ host, port, secure });
    });

    it('gives every channel the signalling settings', () => {
      const transport = new RecordingTransport();

      new Connector('http://video.example.uz:5551', transport).grpcClientChannel();

      // `toEqual` compares the whole config, so a setting that is added, dropped or changed fails
      // here.
      expect(transport.configs[0]).toEqual({
        host: 'video.example.uz',
        port: 5551,
        secure: false,
        idleTimeoutMs: 1000,
        connectionTimeoutMs: 3_000_000,
        keepAlivePingIntervalMs: null,
        keepAlivePingTimeoutMs: 20_000,
        keepAliveWithoutCalls: false,
      });
    });

    it('builds a new channel for every stream', () => {
      const transport = new RecordingTransport();
      const connector = new Connector('http://video.example.uz:5551', transport);

      const first = connector.grpcClientChannel();
      const second = connector.grpcClientChannel();

      expect(first).not.toBe(second);
      expect(transport.configs).toHaveLength(2);
    });

    // Three ways to fail: the first is no URL at all; the second parses with `video.example.uz:`
    // as its scheme and so has no host; the third has a host, but `ftp:` has no default port. Each
    // error message quotes the address.
    it.each([['not an address'], ['video.example.uz:5551'], ['ftp://video.example.uz']])(
      'refuses the address %p',
      (address) => {
        // The constructor only stores the address. Parsing happens in `grpcClientChannel` and
        // throws before the transport is reached, hence no recorded config.
        const transport = new RecordingTransport();

        expect(() => new Connector(address, transport).grpcClientChannel()).toThrow(address);
        expect(transport.configs).toHaveLength(0);
      },
    );
  });

  describe('response headers', () => {
    // The mixed-case rows matter because the name is lower-cased before it is compared with the
    // prefixes and the set.
    it.each([
      ['x-session-id', true],
      ['authorization', true],
      ['Content-Type', false],
      ['content-type', false],
      ['CONTENT-TYPE', false],
      ['trailer', false],
      ['Trailer', false],
      [':status', false],
      ['grpc-encoding', false],
      ['grpc-accept-encoding', false],
      ['Grpc-Status', false],
      ['date', false],
      ['Server', false],
      ['connection', false],
      ['content-length', false],
    ])('%s is copied into later calls: %s', (name, copied) => {
      expect(isApplicationHeader(name)).toBe(copied);
    });

    it('keeps application headers for later calls, the latest value of a name winning', () => {
      const connector = new Connector('http://video.example.uz:5551', new RecordingTransport());
      const room = new FakeService('room', connector, []);
      const rtc = new FakeService('rtc', connector, []);

      connector.onHeaders(room, {
        'content-type': 'application/grpc',
        'x-session-id': 'first',
        'x-node': 'a',
      });
      // The second response overwrites `x-session-id` but does not mention `x-node`, which
      // therefore stays at "a". The metadata is shared by the connector's services, not kept per
      // service.
      connector.onHeaders(rtc, { 'x-session-id': 'second', 'grpc-encoding': 'identity' });

      expect(connector.callOptions().metadata).toEqual({ 'x-session-id': 'second', 'x-node': 'a' });
      expect(room.connected).toBe(true);
      expect(rtc.connected).toBe(true);
    });

    it('snapshots the metadata when call options are taken', () => {
      const connector = new Connector('http://video.example.uz:5551', new RecordingTransport());
      const room = new FakeService('room', connector, []);

      // Taken before any header arrives. It must stay empty although the connector goes on
      // changing the same `requestMetadata` object; without the copy in `callOptions`, `before`
      // and `after` would both end up with "s-2".
      const before = connector.callOptions();
      connector.onHeaders(room, { 'x-session-id': 's-1' });
      const after = connector.callOptions();
      connector.onHeaders(room, { 'x-session-id': 's-2' });

      expect(before.metadata).toEqual({});
      expect(after.metadata).toEqual({ 'x-session-id': 's-1' });
    });

    it('logs header and trailer names, never their values', () => {
      const connector = new Connector('http://video.example.uz:5551', new RecordingTransport());
      const room = new FakeService('room', connector, []);

      connector.onHeaders(room, { 'x-session-id': 'secret-session' });
      connector.onTrailers(room, { 'x-token': 'secret-token' });

      // Joins everything printed into one text. Both values contain "secret", so a single check
      // covers the header and the trailer.
      const printed = log.mock.calls.map((args) => args.join(' ')).join('\n');
      expect(printed).toContain('Received header for room  metadata: ["x-session-id"]');
      expect(printed).toContain('Received trailer for room metadata: ["x-token"]');
      expect(printed).not.toContain('secret');
    });

    it('keeps trailers and marks a closed stream not connected', () => {
      const connector = new Connector('http://video.example.uz:5551', new RecordingTransport());
      const room = new FakeService('room', connector, []);
      // Even an empty header set marks the service connected, so the final `false` can only come
      // from `onClosed`.
      connector.onHeaders(room, {});

      connector.onTrailers(room, { 'x-reason': 'maintenance' });
      connector.onClosed(room);

      expect(connector.trailers).toEqual({ 'x-reason': 'maintenance' });
      expect(room.connected).toBe(false);
    });
  });

  describe('close', () => {
    it('closes the connected services in registration order and skips the others', async () => {
      const closes: string[] = [];
      const connector = new Connector('http://video.example.uz:5551', new RecordingTransport());
      const room = new FakeService('room', connector, closes);
      new FakeService('idle', connector, closes);
      const rtc = new FakeService('rtc', connector, closes);
      // Headers arrive for `rtc` first, the reverse of registration, so the expected order proves
      // that `close` follows registration. `idle` never gets headers and is skipped.
      connector.onHeaders(rtc, {});
      connector.onHeaders(room, {});

      await connector.close();
      // `FakeService.close` leaves `connected` set and the connector does not clear it either, so
      // a second close reaches both services again.
      await connector.close();

      expect(closes).toEqual(['room', 'rtc', 'room', 'rtc']);
    });

    it('replaces a service registered again under the same name', async () => {
      const closes: string[] = [];
      const connector = new Connector('http://video.example.uz:5551', new RecordingTransport());
      // The first service writes to an array of its own, so `closes` can only receive the
      // replacement's name.
      new FakeService('room', connector, ['old']);
      const replacement = new FakeService('room', connector, closes);
      connector.onHeaders(replacement, {});

      await connector.close();

      expect(connector.services.get('room')).toBe(replacement);
      expect(closes).toEqual(['room']);
    });

    it('closes the later services when one fails, then reports the failure', async () => {
      const closes: string[] = [];
      const connector = new Connector('http://video.example.uz:5551', new RecordingTransport());
      const room = new FakeService('room', connector, closes, new Error('room close failed'));
      const rtc = new FakeService('rtc', connector, closes);
      connector.onHeaders(room, {});
      connector.onHeaders(rtc, {});

      // `room` fails first, yet `rtc` is still closed; the error is rethrown only after the loop
      // has gone through the connected services.
      await expect(connector.close()).rejects.toThrow('room close failed');
      expect(closes).toEqual(['room', 'rtc']);
    });
  });
});
