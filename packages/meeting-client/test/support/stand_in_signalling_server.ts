import * as grpc from '@grpc/grpc-js';
import {
  create,
  fromBinary,
  toBinary,
  type DescMessage,
  type DescMethodBiDiStreaming,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';

import * as room from '../../src/gen/room_pb';
import * as rtc from '../../src/gen/rtc_pb';
import type { MetadataMap } from '../../src/grpc/grpc_transport';
import { fromGrpcMetadata, toGrpcMetadata } from '../../src/grpc/node_grpc_transport';

/** How a stand-in call ends: a status with its trailers. */
export interface StandInEnd {
  code?: grpc.status;
  details?: string;
  trailers?: MetadataMap;
}

/**
 * One signalling call as the server sees it: what the client sent (metadata, requests as decoded and as raw
 * bytes, half-close, cancellation) and what the test sends back (headers, replies, the end with trailers).
 */
export class StandInCall<I extends DescMessage, O extends DescMessage> {
  /** The request metadata the client opened the call with. */
  readonly metadata: MetadataMap;
  /** The client's end of the connection the call came on ("127.0.0.1:port"). */
  readonly peer: string;
  readonly requests: MessageShape<I>[] = [];
  readonly rawRequests: Uint8Array[] = [];
  halfClosed = false;
  cancelled = false;
  /** Resolves when the call is over: cancelled by the client or ended by the server. */
  readonly finished: Promise<void>;
  private readonly _stream: grpc.ServerDuplexStream<Buffer, Buffer>;
  private readonly _output: O;
  private readonly _waiters: ((request: MessageShape<I>) => void)[] = [];
  private _taken = 0;
  private _headersSent = false;
  private _ended = false;
  private _finish!: () => void;

  constructor(stream: grpc.ServerDuplexStream<Buffer, Buffer>, input: I, output: O) {
    this._stream = stream;
    this._output = output;
    this.metadata = fromGrpcMetadata(stream.metadata);
    this.peer = stream.getPeer();
    this.finished = new Promise((resolve) => (this._finish = resolve));
    stream.on('data', (bytes: Buffer) => {
      const request = fromBinary(input, bytes);
      this.rawRequests.push(new Uint8Array(bytes));
      this.requests.push(request);
      this._waiters.shift()?.(this.requests[this._taken++]);
    });
    stream.on('end', () => (this.halfClosed = true));
    stream.on('cancelled', () => {
      this.cancelled = true;
      this._finish();
    });
    stream.on('error', () => undefined);
  }

  /** The next request that no earlier `nextRequest` has returned, as soon as it arrives. */
  nextRequest(): Promise<MessageShape<I>> {
    if (this._taken < this.requests.length) {
      return Promise.resolve(this.requests[this._taken++]);
    }
    return new Promise((resolve) => this._waiters.push(resolve));
  }

  /** Sends the response headers; only the first call sends anything. */
  sendHeaders(headers: MetadataMap): void {
    if (!this._headersSent && this._open()) {
      this._headersSent = true;
      this._stream.sendMetadata(toGrpcMetadata(headers));
    }
  }

  /** Sends a reply, given as a message or as bytes already encoded. */
  reply(reply: MessageInitShape<O> | Uint8Array): void {
    if (this._open()) {
      this._headersSent = true;
      const bytes = reply instanceof Uint8Array ? reply : toBinary(this._output, create(this._output, reply));
      this._stream.write(Buffer.from(bytes));
    }
  }

  /** Ends the call with a status (OK unless given) and trailers. */
  end({ code = grpc.status.OK, details = '', trailers = {} }: StandInEnd = {}): void {
    if (!this._open()) {
      return;
    }
    this._ended = true;
    if (code === grpc.status.OK) {
      this._stream.end(toGrpcMetadata(trailers));
    } else {
      this._stream.emit('error', { code, details, metadata: toGrpcMetadata(trailers) });
    }
    this._finish();
  }

  private _open(): boolean {
    return !this._ended && !this.cancelled;
  }
}

/** One served method: its calls, the headers every call starts with, and the scripted answers. */
export class StandInMethod<I extends DescMessage, O extends DescMessage> {
  readonly path: string;
  readonly calls: StandInCall<I, O>[] = [];
  /** Response headers sent as soon as a call starts; null leaves them to the test (or to the first reply). */
  headers: MetadataMap | null = {};
  /** Runs when a call starts, after its headers. */
  oncall?: (call: StandInCall<I, O>) => void;
  /** Runs for every request of every call: the place for scripted replies. */
  onrequest?: (request: MessageShape<I>, call: StandInCall<I, O>) => void;
  private readonly _method: DescMethodBiDiStreaming<I, O>;
  private readonly _callWaiters: ((call: StandInCall<I, O>) => void)[] = [];
  private _taken = 0;

  constructor(method: DescMethodBiDiStreaming<I, O>) {
    this._method = method;
    this.path = `/${method.parent.typeName}/${method.name}`;
  }

  /** The next call that no earlier `nextCall` has returned, as soon as it starts. */
  nextCall(): Promise<StandInCall<I, O>> {
    if (this._taken < this.calls.length) {
      return Promise.resolve(this.calls[this._taken++]);
    }
    return new Promise((resolve) => this._callWaiters.push(resolve));
  }

  definition(): grpc.MethodDefinition<Buffer, Buffer> {
    const identity = (bytes: Buffer) => bytes;
    return {
      path: this.path,
      requestStream: true,
      responseStream: true,
      requestSerialize: identity,
      requestDeserialize: identity,
      responseSerialize: identity,
      responseDeserialize: identity,
    };
  }

  handle(stream: grpc.ServerDuplexStream<Buffer, Buffer>): void {
    const call = new StandInCall(stream, this._method.input, this._method.output);
    this.calls.push(call);
    if (this.headers !== null) {
      call.sendHeaders(this.headers);
    }
    this.oncall?.(call);
    stream.on('data', () => this.onrequest?.(call.requests[call.requests.length - 1], call));
    const waiter = this._callWaiters.shift();
    if (waiter) {
      this._taken++;
      waiter(call);
    }
  }
}

/**
 * A real gRPC server on loopback that stands in for the media server's signalling: it serves
 * "/room.RoomSignal/Signal" and "/rtc.RTC/Signal", records what it receives and answers what the test scripts.
 */
export class StandInSignallingServer {
  readonly room = new StandInMethod(room.RoomSignal.method.signal);
  readonly rtc = new StandInMethod(rtc.RTC.method.signal);
  private readonly _server = new grpc.Server();
  private _port = 0;

  /** Starts on loopback, on `port` (0, the default, picks a free one). */
  static async start(port = 0): Promise<StandInSignallingServer> {
    const server = new StandInSignallingServer();
    await server._listen(port);
    return server;
  }

  /** The address to give a `Connector`. */
  get address(): string {
    return `http://127.0.0.1:${this._port}`;
  }

  get port(): number {
    return this._port;
  }

  /** Stops at once: calls still open are cancelled and every connection is closed. */
  close(): void {
    this._server.forceShutdown();
  }

  private _serve<I extends DescMessage, O extends DescMessage>(method: StandInMethod<I, O>): void {
    this._server.addService(
      { Signal: method.definition() },
      {
        Signal: (stream: grpc.ServerDuplexStream<Buffer, Buffer>) => method.handle(stream),
      },
    );
  }

  private _listen(port: number): Promise<void> {
    this._serve(this.room);
    this._serve(this.rtc);
    return new Promise((resolve, reject) => {
      this._server.bindAsync(`127.0.0.1:${port}`, grpc.ServerCredentials.createInsecure(), (error, port) => {
        if (error) {
          reject(error);
        } else {
          this._port = port;
          resolve();
        }
      });
    });
  }
}
