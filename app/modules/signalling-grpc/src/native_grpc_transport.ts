import type {
  BidiMethod,
  BidiStreamCall,
  BidiStreamListener,
  CallOptions,
  ChannelConfig,
  GrpcChannel,
  GrpcTransport,
} from '@orva/meeting-client';
import { fromBase64, toBase64 } from './base64';
import type {
  HeadersEvent,
  MessageEvent,
  NativeSignallingModule,
  StatusEvent,
} from './native_signalling_module';

/** What a started call does with the native side's reports. */
interface CallReports {
  headers(event: HeadersEvent): void;
  message(event: MessageEvent): void;
  status(event: StatusEvent): void;
}

/**
 * The meeting client's transport on the device's native gRPC stack (grpc-java's OkHttp transport on
 * Android, grpc-swift on iOS). Messages cross as base64 text; the native side reports each call's headers,
 * messages and status as events, which this side hands to the call's listener.
 */
export class NativeGrpcTransport implements GrpcTransport {
  private readonly _native: NativeSignallingModule;
  private readonly _calls = new Map<number, CallReports>();
  private _nextChannelId = 1;
  private _nextCallId = 1;

  constructor(native: NativeSignallingModule) {
    this._native = native;
    native.addListener('onHeaders', (event) => this._calls.get(event.callId)?.headers(event));
    native.addListener('onMessage', (event) => this._calls.get(event.callId)?.message(event));
    native.addListener('onStatus', (event) => {
      const call = this._calls.get(event.callId);
      this._calls.delete(event.callId);
      call?.status(event);
    });
  }

  createChannel(config: ChannelConfig): GrpcChannel {
    const channelId = this._nextChannelId++;
    this._native.openChannel(channelId, {
      host: config.host,
      port: config.port,
      secure: config.secure,
      idleTimeoutMs: config.idleTimeoutMs,
      connectionTimeoutMs: config.connectionTimeoutMs,
      keepAlivePingIntervalMs: config.keepAlivePingIntervalMs ?? -1,
      keepAlivePingTimeoutMs: config.keepAlivePingTimeoutMs,
      keepAliveWithoutCalls: config.keepAliveWithoutCalls,
    });
    let closed = false;
    return {
      startBidiStream: <Req, Res>(
        method: BidiMethod<Req, Res>,
        options: CallOptions,
        listener: BidiStreamListener<Res>,
      ): BidiStreamCall<Req> => {
        if (closed) throw new Error(`The channel to ${config.host}:${config.port} is closed`);
        return this._startCall(channelId, method, options, listener);
      },
      close: () => {
        if (closed) return;
        closed = true;
        this._native.closeChannel(channelId);
      },
    };
  }

  private _startCall<Req, Res>(
    channelId: number,
    method: BidiMethod<Req, Res>,
    options: CallOptions,
    listener: BidiStreamListener<Res>,
  ): BidiStreamCall<Req> {
    const callId = this._nextCallId++;
    let halfClosed = false;
    let ended = false;
    this._calls.set(callId, {
      headers: ({ headers }) => listener.onHeaders(headers),
      message: ({ message }) => {
        let decoded: Res;
        try {
          decoded = method.deserialize(fromBase64(message));
        } catch {
          // The call cannot go on with a message it cannot read; the status of the cancel says so.
          this._native.cancelCall(callId);
          return;
        }
        listener.onMessage(decoded);
      },
      status: ({ code, details, trailers }) => {
        ended = true;
        listener.onStatus({ code, details, trailers });
      },
    });
    this._native.startCall(channelId, callId, method.path, options.metadata);
    return {
      send: (message) => {
        if (!halfClosed && !ended) this._native.sendMessage(callId, toBase64(method.serialize(message)));
      },
      halfClose: () => {
        if (halfClosed || ended) return;
        halfClosed = true;
        this._native.halfClose(callId);
      },
      cancel: () => {
        if (!ended) this._native.cancelCall(callId);
      },
    };
  }
}
