import { create } from '@bufbuild/protobuf';

import { Connector } from './connector';
import * as rtc from './gen/rtc_pb';
import { NodeGrpcTransport } from './grpc/node_grpc_transport';
import { Service } from './service';
import { SignalStream } from './signal_stream';
import * as uncaught from './uncaught_error';
import { StandInSignallingServer } from '../test/support/stand_in_signalling_server';
import { settle, waitFor } from '../test/support/wait_for';

class MediaService extends Service {
  readonly stream: SignalStream<typeof rtc.RequestSchema, typeof rtc.ReplySchema>;

  constructor(connector: Connector) {
    super('rtc', connector);
    // Has to follow `super`, because the stream reads its channel and call options from
    // `service.connector` while it is being built.
    this.stream = new SignalStream(this, rtc.RTC.method.signal);
  }

  /**
   * Left empty so that each test chooses when the stream connects and with which reply handler.
   */
  async connect(): Promise<void> {}

  async close(): Promise<void> {
    this.stream.close();
  }
}

const trickle = (init: string) =>
  create(rtc.RequestSchema, { payload: { case: 'trickle', value: { init } } });

describe('SignalStream', () => {
  let server: StandInSignallingServer;
  let service: MediaService;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await StandInSignallingServer.start();
    service = new MediaService(new Connector(server.address, new NodeGrpcTransport()));
  });

  afterEach(async () => {
    await service.close();
    await waitFor(() => !service.connected);
    server.close();
    log.mockRestore();
  });

  it('sends the requests made before connect first, in order', async () => {
    service.stream.send(trickle('a'));
    service.stream.send(trickle('b'));

    service.stream.connect(() => undefined);
    // `connect` has already flushed the queue when it returns, so this request goes straight to
    // the call, behind "a" and "b".
    service.stream.send(trickle('c'));
    const call = await server.rtc.nextCall();
    await waitFor(() => call.requests.length === 3);

    expect(
      call.requests.map((request) => (request.payload.case === 'trickle' ? request.payload.value.init : '')),
    ).toEqual(['a', 'b', 'c']);
  });

  it('goes on with later replies when one cannot be handled', async () => {
    // The real function rethrows from a timer, which would surface outside the test as an uncaught
    // error.
    const report = jest.spyOn(uncaught, 'reportUncaughtError').mockImplementation(() => undefined);
    server.rtc.oncall = (call) => {
      call.reply({ payload: { case: 'trickle', value: { init: 'not json' } } });
      call.reply({ payload: { case: 'trickle', value: { init: '{}' } } });
    };
    const handled: unknown[] = [];

    service.stream.connect((reply) => {
      // For "not json" the parse throws before `push` runs, so only the second reply adds an
      // entry.
      handled.push(JSON.parse(reply.payload.case === 'trickle' ? reply.payload.value.init : ''));
    });
    await waitFor(() => handled.length === 1);

    expect(handled).toEqual([{}]);
    expect(report).toHaveBeenCalledWith(expect.any(SyntaxError));
    report.mockRestore();
  });

  it('opens no call once closed', async () => {
    service.stream.close();
    service.stream.connect(() => undefined);
    // Gives a call opened by mistake time to reach the server before the count.
    await settle();

    expect(server.rtc.calls).toHaveLength(0);
  });
});
