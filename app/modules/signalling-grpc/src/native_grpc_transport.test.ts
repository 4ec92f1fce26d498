/*
 * Checks the gRPC transport against a recording fake of the native module, and the base64 helpers
 * it sends messages through. Each transport test gets a fresh fake, channel and call from
 * `started()`; calls going out are read from the fake's list, and events coming in are sent with
 * `emit`. The transport numbers channels and calls from 1, so the first of each is 1 throughout.
 */
import { signallingChannelSettings, type BidiMethod, type CallStatus } from '@orva/meeting-client';
import { fromBase64, toBase64 } from './base64';
import { NativeGrpcTransport } from './native_grpc_transport';
import type { NativeSignallingEvents, NativeSignallingModule } from './native_signalling_module';

/** The native module as the JavaScript side sees it: calls recorded, events sent by the test. */
class FakeNativeModule implements NativeSignallingModule {
  /**
   * One entry per call, the function's name first and its arguments after it, in the order made;
   * tests compare or filter this list.
   */
  readonly calls: unknown[][] = [];
  private readonly _listeners = new Map<string, ((event: never) => void)[]>();

  openChannel(...args: unknown[]) {
    this.calls.push(['openChannel', ...args]);
  }
  closeChannel(...args: unknown[]) {
    this.calls.push(['closeChannel', ...args]);
  }
  startCall(...args: unknown[]) {
    this.calls.push(['startCall', ...args]);
  }
  sendMessage(...args: unknown[]) {
    this.calls.push(['sendMessage', ...args]);
  }
  halfClose(...args: unknown[]) {
    this.calls.push(['halfClose', ...args]);
  }
  cancelCall(...args: unknown[]) {
    this.calls.push(['cancelCall', ...args]);
  }
  addListener<E extends keyof NativeSignallingEvents>(name: E, listener: NativeSignallingEvents[E]) {
    // Listeners take differently typed events, so they are stored as taking `never` and cast back
    // in `emit`, where the name fixes the event's type.
    this._listeners.set(name, [...(this._listeners.get(name) ?? []), listener as (event: never) => void]);
    return { remove: () => undefined };
  }
  emit<E extends keyof NativeSignallingEvents>(name: E, event: Parameters<NativeSignallingEvents[E]>[0]) {
    for (const listener of this._listeners.get(name) ?? [])
      (listener as (value: typeof event) => void)(event);
  }
}

/** Messages are texts here, encoded as their UTF-8 bytes. */
const textMethod: BidiMethod<string, string> = {
  path: '/room.RoomSignal/Signal',
  serialize: (text) => new TextEncoder().encode(text),
  deserialize: (bytes) => {
    const text = new TextDecoder().decode(bytes);
    // Gives the tests a message whose base64 is valid but whose decoding fails, which is what
    // makes the transport cancel the call.
    if (text === 'unreadable') throw new Error('unreadable');
    return text;
  },
};

/**
 * Opens a channel and starts one call on it, so `native.calls` already holds two entries when a
 * test begins. The listener writes its reports as short texts in order of arrival.
 */
function started() {
  const native = new FakeNativeModule();
  const transport = new NativeGrpcTransport(native);
  const channel = transport.createChannel({
    host: '127.0.0.1',
    port: 5551,
    secure: false,
    ...signallingChannelSettings,
  });
  const reports: string[] = [];
  let status: CallStatus | undefined;
  const call = channel.startBidiStream(
    textMethod,
    { metadata: { 'x-session-id': 's-1' } },
    {
      onHeaders: (headers) => reports.push(`headers ${JSON.stringify(headers)}`),
      onMessage: (message) => reports.push(`message ${message}`),
      onStatus: (end) => {
        reports.push(`status ${end.code}`);
        status = end;
      },
    },
  );
  // `status` is a function because the status arrives after this object is returned; a plain
  // property would stay undefined.
  return { native, channel, call, reports, status: () => status };
}

const encoded = (text: string) => toBase64(new TextEncoder().encode(text));

describe('NativeGrpcTransport', () => {
  it('opens the channel with the signalling settings and the call with its path and metadata', () => {
    const { native } = started();

    // The ping interval of -1 is what the transport sends when the channel's settings name none.
    // The two 1s of `startCall` are the channel id and then the call id.
    expect(native.calls).toEqual([
      [
        'openChannel',
        1,
        {
          host: '127.0.0.1',
          port: 5551,
          secure: false,
          idleTimeoutMs: 1000,
          connectionTimeoutMs: 3_000_000,
          keepAlivePingIntervalMs: -1,
          keepAlivePingTimeoutMs: 20_000,
          keepAliveWithoutCalls: false,
        },
      ],
      ['startCall', 1, 1, '/room.RoomSignal/Signal', { 'x-session-id': 's-1' }],
    ]);
  });

  it('sends messages as base64 until the half-close, and nothing after it', () => {
    const { native, call } = started();

    call.send('join');
    call.halfClose();
    call.send('late');
    call.halfClose();

    // Skips `openChannel` and `startCall`, recorded by `started()`. The late message and the
    // second half-close must leave no entry.
    expect(native.calls.slice(2)).toEqual([
      ['sendMessage', 1, encoded('join')],
      ['halfClose', 1],
    ]);
  });

  it("hands the native side's reports of its own call to the listener, the status last", () => {
    const { native, reports, status } = started();

    native.emit('onHeaders', { callId: 1, headers: { 'x-node': 'n-1' } });
    native.emit('onMessage', { callId: 1, message: encoded('joined') });
    // No call has id 2, so the transport finds no entry for it and drops the event.
    native.emit('onMessage', { callId: 2, message: encoded('not ours') });
    native.emit('onStatus', { callId: 1, code: 14, details: 'gone', trailers: { 'x-retry': '1' } });
    // The status removed call 1 from the transport's map, so this message no longer reaches the
    // listener.
    native.emit('onMessage', { callId: 1, message: encoded('after the end') });

    expect(reports).toEqual(['headers {"x-node":"n-1"}', 'message joined', 'status 14']);
    expect(status()).toEqual({ code: 14, details: 'gone', trailers: { 'x-retry': '1' } });
  });

  it('cancels natively, on request and on a message it cannot read; nothing is sent after the end', () => {
    const { native, call, reports } = started();

    native.emit('onMessage', { callId: 1, message: encoded('unreadable') });
    expect(native.calls.at(-1)).toEqual(['cancelCall', 1]);
    // The cancel alone does not end the call on this side; the status event does, and from then on
    // `send` and `cancel` do nothing.
    native.emit('onStatus', { callId: 1, code: 1, details: 'Cancelled', trailers: {} });
    call.send('late');
    call.cancel();

    expect(reports).toEqual(['status 1']);
    // The one entry is the cancel made for the unreadable message; the late send and the requested
    // cancel add none.
    expect(native.calls.filter(([name]) => name === 'sendMessage' || name === 'cancelCall')).toHaveLength(1);
  });

  it('closes the channel once and starts no call on it afterwards', () => {
    const { native, channel } = started();

    channel.close();
    channel.close();

    expect(native.calls.filter(([name]) => name === 'closeChannel')).toEqual([['closeChannel', 1]]);
    expect(() =>
      channel.startBidiStream(
        textMethod,
        { metadata: {} },
        { onHeaders() {}, onMessage() {}, onStatus() {} },
      ),
    ).toThrow(/closed/);
  });
});

describe('base64', () => {
  // Lengths 0 to 4 cover each remainder by three, and so two, one and no padding signs; the last
  // text adds the byte values 0, 1 and 255.
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['\u0000\u00ff binary \u0001']])(
    'round-trips %j',
    (text) => {
      const bytes = Uint8Array.from([...text].map((letter) => letter.charCodeAt(0)));

      expect(fromBase64(toBase64(bytes))).toEqual(bytes);
      // Node's own encoder is the measure here, since a round trip alone would also pass if both
      // directions shared the same mistake.
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
