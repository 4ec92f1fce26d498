import Foundation
import GRPC
import NIOCore
import NIOHPACK

/// Where a channel connects and how it manages its connection, as the meeting client asks.
struct ChannelSettings {
  let host: String
  let port: Int
  let secure: Bool
  let idleTimeoutMs: Int64
  let connectionTimeoutMs: Int64
  /// Nil: no keep-alive pings.
  let keepAlivePingIntervalMs: Int64?
  let keepAlivePingTimeoutMs: Int64
  let keepAliveWithoutCalls: Bool
}

/// What the streams report, per call; the status is always the last report of a call.
protocol SignallingEvents: AnyObject {
  func onHeaders(callId: Int, headers: [String: String])
  func onMessage(callId: Int, message: Data)
  func onStatus(callId: Int, code: Int, details: String, trailers: [String: String])
}

/// Messages cross as the bytes the JavaScript side encoded; nothing is parsed here.
struct RawMessage: GRPCPayload {
  let bytes: [UInt8]

  init(bytes: [UInt8]) {
    self.bytes = bytes
  }

  init(serializedByteBuffer: inout ByteBuffer) throws {
    bytes = serializedByteBuffer.readBytes(length: serializedByteBuffer.readableBytes) ?? []
  }

  func serialize(into buffer: inout ByteBuffer) throws {
    buffer.writeBytes(bytes)
  }
}

enum SignallingError: Error {
  case channelClosed(Int)
}

/// The signalling streams of the meeting client on grpc-swift: channels and bidirectional calls of raw
/// messages, named by the ids the JavaScript side gives. Binary ("-bin") header values cross as the base64
/// text they have on the wire, in both directions.
final class SignallingStreams {
  private final class OpenChannel {
    let settings: ChannelSettings
    var connection: ClientConnection
    var createdAt: Date

    init(settings: ChannelSettings, connection: ClientConnection) {
      self.settings = settings
      self.connection = connection
      createdAt = Date()
    }
  }

  private weak var events: SignallingEvents?
  private let group = PlatformSupport.makeEventLoopGroup(loopCount: 1)
  /// Guards the tables: the JavaScript side calls in on its thread, calls end on the event loop.
  private let lock = NSLock()
  private var channels: [Int: OpenChannel] = [:]
  private var calls: [Int: BidirectionalStreamingCall<RawMessage, RawMessage>] = [:]
  private var halfClosed: Set<Int> = []

  init(events: SignallingEvents) {
    self.events = events
  }

  func openChannel(channelId: Int, settings: ChannelSettings) {
    let open = OpenChannel(settings: settings, connection: makeConnection(settings))
    locked { channels[channelId] = open }
  }

  /// Calls already started on the channel run on to their end.
  func closeChannel(channelId: Int) {
    let open = locked { channels.removeValue(forKey: channelId) }
    _ = open?.connection.close()
  }

  func startCall(channelId: Int, callId: Int, path: String, metadata: [String: String]) throws {
    guard let open = locked({ channels[channelId] }) else { throw SignallingError.channelClosed(channelId) }
    var headers = HPACKHeaders()
    for (name, value) in metadata { headers.add(name: name, value: value) }
    let call = currentConnection(open).makeBidirectionalStreamingCall(
      path: path,
      callOptions: CallOptions(customMetadata: headers),
      interceptors: [],
      handler: { [weak self] (message: RawMessage) in
        self?.events?.onMessage(callId: callId, message: Data(message.bytes))
      }
    )
    locked { calls[callId] = call }
    call.initialMetadata.whenSuccess { [weak self] headers in
      self?.events?.onHeaders(callId: callId, headers: Self.map(headers))
    }
    call.status.whenComplete { [weak self] result in
      guard let self = self else { return }
      self.locked {
        self.calls.removeValue(forKey: callId)
        self.halfClosed.remove(callId)
      }
      let status = (try? result.get()) ?? GRPCStatus(code: .unknown, message: nil)
      call.trailingMetadata.whenComplete { trailers in
        let trailing = (try? trailers.get()).map(Self.map) ?? [:]
        self.events?.onStatus(
          callId: callId, code: status.code.rawValue, details: status.message ?? "", trailers: trailing)
      }
    }
  }

  /// Ignored after the half-close or the call's end.
  func send(callId: Int, message: Data) {
    let call = locked { halfClosed.contains(callId) ? nil : calls[callId] }
    call?.sendMessage(RawMessage(bytes: [UInt8](message)), promise: nil)
  }

  func halfClose(callId: Int) {
    let call: BidirectionalStreamingCall<RawMessage, RawMessage>? = locked {
      if halfClosed.contains(callId) { return nil }
      halfClosed.insert(callId)
      return calls[callId]
    }
    call?.sendEnd(promise: nil)
  }

  /// The call then reports CANCELLED, unless it had already ended.
  func cancel(callId: Int) {
    let call = locked { calls[callId] }
    call?.cancel(promise: nil)
  }

  /// Ends every call and channel (the module is going away).
  func shutdown() {
    let (openCalls, openChannels) = locked { () -> ([BidirectionalStreamingCall<RawMessage, RawMessage>], [OpenChannel]) in
      let all = (Array(calls.values), Array(channels.values))
      channels.removeAll()
      return all
    }
    for call in openCalls { call.cancel(promise: nil) }
    for open in openChannels { _ = open.connection.close() }
    group.shutdownGracefully { _ in }
  }

  /// A connection older than the connection time-out is replaced for the next call; older calls finish on it.
  private func currentConnection(_ open: OpenChannel) -> ClientConnection {
    locked {
      let ageMs = Int64(Date().timeIntervalSince(open.createdAt) * 1000)
      if ageMs > open.settings.connectionTimeoutMs {
        let old = open.connection
        open.connection = makeConnection(open.settings)
        open.createdAt = Date()
        _ = old.close()
      }
      return open.connection
    }
  }

  private func makeConnection(_ settings: ChannelSettings) -> ClientConnection {
    let builder =
      settings.secure
      ? ClientConnection.usingPlatformAppropriateTLS(for: group)
      : ClientConnection.insecure(group: group)
    var configured =
      builder
      .withConnectionIdleTimeout(.milliseconds(settings.idleTimeoutMs))
      .withConnectionTimeout(minimum: .milliseconds(settings.connectionTimeoutMs))
    if let interval = settings.keepAlivePingIntervalMs {
      configured = configured.withKeepalive(
        ClientConnectionKeepalive(
          interval: .milliseconds(interval),
          timeout: .milliseconds(settings.keepAlivePingTimeoutMs),
          permitWithoutCalls: settings.keepAliveWithoutCalls
        ))
    }
    return configured.connect(host: settings.host, port: settings.port)
  }

  private static func map(_ headers: HPACKHeaders) -> [String: String] {
    var map: [String: String] = [:]
    for (name, value, _) in headers { map[name] = value }
    return map
  }

  private func locked<T>(_ body: () -> T) -> T {
    lock.lock()
    defer { lock.unlock() }
    return body()
  }
}
