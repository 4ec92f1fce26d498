import ExpoModulesCore

/// The Expo glue: the JavaScript side's calls go to `SignallingStreams`, its reports come back as events.
public final class SignallingGrpcModule: Module, SignallingEvents {
  private lazy var streams = SignallingStreams(events: self)

  public func definition() -> ModuleDefinition {
    Name("SignallingGrpc")
    Events("onHeaders", "onMessage", "onStatus")

    Function("openChannel") { (channelId: Int, config: [String: Any]) in
      let keepAlive = (config["keepAlivePingIntervalMs"] as? NSNumber)?.int64Value ?? -1
      self.streams.openChannel(
        channelId: channelId,
        settings: ChannelSettings(
          host: config["host"] as? String ?? "",
          port: (config["port"] as? NSNumber)?.intValue ?? 0,
          secure: config["secure"] as? Bool ?? true,
          idleTimeoutMs: (config["idleTimeoutMs"] as? NSNumber)?.int64Value ?? 0,
          connectionTimeoutMs: (config["connectionTimeoutMs"] as? NSNumber)?.int64Value ?? 0,
          keepAlivePingIntervalMs: keepAlive < 0 ? nil : keepAlive,
          keepAlivePingTimeoutMs: (config["keepAlivePingTimeoutMs"] as? NSNumber)?.int64Value ?? 0,
          keepAliveWithoutCalls: config["keepAliveWithoutCalls"] as? Bool ?? false
        ))
    }
    Function("closeChannel") { (channelId: Int) in self.streams.closeChannel(channelId: channelId) }
    Function("startCall") { (channelId: Int, callId: Int, path: String, metadata: [String: String]) throws in
      try self.streams.startCall(channelId: channelId, callId: callId, path: path, metadata: metadata)
    }
    Function("sendMessage") { (callId: Int, message: String) in
      guard let bytes = Data(base64Encoded: message) else { return }
      self.streams.send(callId: callId, message: bytes)
    }
    Function("halfClose") { (callId: Int) in self.streams.halfClose(callId: callId) }
    Function("cancelCall") { (callId: Int) in self.streams.cancel(callId: callId) }
    OnDestroy { self.streams.shutdown() }
  }

  func onHeaders(callId: Int, headers: [String: String]) {
    sendEvent("onHeaders", ["callId": callId, "headers": headers])
  }

  func onMessage(callId: Int, message: Data) {
    sendEvent("onMessage", ["callId": callId, "message": message.base64EncodedString()])
  }

  func onStatus(callId: Int, code: Int, details: String, trailers: [String: String]) {
    sendEvent("onStatus", ["callId": callId, "code": code, "details": details, "trailers": trailers])
  }
}
