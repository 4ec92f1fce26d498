package uz.orva.signalling

import android.util.Base64
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The Expo glue: the JavaScript side's calls go to `SignallingStreams`, its reports come back as events. */
class SignallingGrpcModule : Module() {
  private val streams by lazy {
    SignallingStreams(OkHttpChannelFactory(), object : SignallingEvents {
      override fun onHeaders(callId: Int, headers: Map<String, String>) =
        sendEvent("onHeaders", mapOf("callId" to callId, "headers" to headers))

      override fun onMessage(callId: Int, message: ByteArray) =
        sendEvent("onMessage", mapOf("callId" to callId, "message" to Base64.encodeToString(message, Base64.NO_WRAP)))

      override fun onStatus(callId: Int, code: Int, details: String, trailers: Map<String, String>) =
        sendEvent("onStatus", mapOf("callId" to callId, "code" to code, "details" to details, "trailers" to trailers))
    })
  }

  override fun definition() = ModuleDefinition {
    Name("SignallingGrpc")
    Events("onHeaders", "onMessage", "onStatus")

    Function("openChannel") { channelId: Int, config: Map<String, Any?> ->
      val keepAlive = (config["keepAlivePingIntervalMs"] as Number).toLong()
      streams.openChannel(channelId, ChannelSettings(
        host = config["host"] as String,
        port = (config["port"] as Number).toInt(),
        secure = config["secure"] as Boolean,
        idleTimeoutMs = (config["idleTimeoutMs"] as Number).toLong(),
        connectionTimeoutMs = (config["connectionTimeoutMs"] as Number).toLong(),
        keepAlivePingIntervalMs = if (keepAlive < 0) null else keepAlive,
        keepAlivePingTimeoutMs = (config["keepAlivePingTimeoutMs"] as Number).toLong(),
        keepAliveWithoutCalls = config["keepAliveWithoutCalls"] as Boolean
      ))
    }
    Function("closeChannel") { channelId: Int -> streams.closeChannel(channelId) }
    Function("startCall") { channelId: Int, callId: Int, path: String, metadata: Map<String, String> ->
      streams.startCall(channelId, callId, path, metadata)
    }
    Function("sendMessage") { callId: Int, message: String ->
      streams.send(callId, Base64.decode(message, Base64.NO_WRAP))
    }
    Function("halfClose") { callId: Int -> streams.halfClose(callId) }
    Function("cancelCall") { callId: Int -> streams.cancel(callId) }
    OnDestroy { streams.shutdown() }
  }
}
