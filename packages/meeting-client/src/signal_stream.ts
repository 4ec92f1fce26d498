import type { DescMessage, DescMethodBiDiStreaming, MessageShape } from '@bufbuild/protobuf';

import { bidiMethod } from './grpc/bidi_method';
import type { BidiStreamCall, CallOptions, GrpcChannel } from './grpc/grpc_transport';
import type { Connector } from './connector';
import type { Service } from './service';
import { reportUncaughtError } from './uncaught_error';

/**
 * The one bidirectional signalling stream of a service, wired to its connector: response headers, trailers
 * and the stream's end reach the connector's hooks, replies reach the dispatcher given to `connect`.
 * The channel and the call options are taken when the stream is built, so the call carries the metadata
 * known at that moment. Requests sent before `connect` wait, in order, for the call.
 */
export class SignalStream<I extends DescMessage, O extends DescMessage> {
  private readonly _service: Service;
  private readonly _method: DescMethodBiDiStreaming<I, O>;
  private readonly _channel: GrpcChannel;
  private readonly _callOptions: CallOptions;
  private readonly _queued: MessageShape<I>[] = [];
  private _call: BidiStreamCall<MessageShape<I>> | undefined;
  private _closed = false;
  private _ended = false;

  constructor(service: Service, method: DescMethodBiDiStreaming<I, O>) {
    this._service = service;
    this._method = method;
    this._channel = service.connector.grpcClientChannel();
    this._callOptions = service.connector.callOptions();
  }

  /** Opens the call; each reply goes to `onReply`. Only the first call of it opens anything. */
  connect(onReply: (reply: MessageShape<O>) => void): void {
    if (this._call || this._closed) {
      return;
    }
    const connector = this._service.connector;
    try {
      this._call = this._startCall(connector, onReply);
    } catch (error) {
      this._channel.close();
      throw error;
    }
    for (const request of this._queued.splice(0)) {
      this._call.send(request);
    }
  }

  /** Sends a request, or keeps it until `connect`. Nothing is sent once the stream is closed or has ended. */
  send(request: MessageShape<I>): void {
    if (this._closed || this._ended) {
      return;
    }
    if (this._call) {
      this._call.send(request);
    } else {
      this._queued.push(request);
    }
  }

  /** Half-closes and cancels the call; its end reaches the connector asynchronously. Safe to call again. */
  close(): void {
    if (this._closed) {
      return;
    }
    this._closed = true;
    this._queued.length = 0;
    if (!this._call) {
      this._channel.close();
    } else if (!this._ended) {
      this._call.halfClose();
      this._call.cancel();
    }
  }

  private _startCall(
    connector: Connector,
    onReply: (reply: MessageShape<O>) => void,
  ): BidiStreamCall<MessageShape<I>> {
    return this._channel.startBidiStream(bidiMethod(this._method), this._callOptions, {
      onHeaders: (headers) => connector.onHeaders(this._service, headers),
      onMessage: (reply) => {
        try {
          onReply(reply);
        } catch (error) {
          // One reply that cannot be handled must not stop the ones after it.
          reportUncaughtError(error);
        }
      },
      onStatus: (status) => {
        this._ended = true;
        connector.onTrailers(this._service, status.trailers);
        connector.onClosed(this._service);
        this._channel.close();
      },
    });
  }
}
