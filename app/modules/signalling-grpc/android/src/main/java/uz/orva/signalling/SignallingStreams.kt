package uz.orva.signalling

import com.google.common.io.BaseEncoding
import io.grpc.CallOptions
import io.grpc.ClientCall
import io.grpc.ManagedChannel
import io.grpc.ManagedChannelBuilder
import io.grpc.Metadata
import io.grpc.MethodDescriptor
import io.grpc.Status
import java.io.ByteArrayInputStream
import java.io.InputStream
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.TimeUnit

/** Where a channel connects and how it manages its connection, as the meeting client asks. */
data class ChannelSettings(
  val host: String,
  val port: Int,
  val secure: Boolean,
  val idleTimeoutMs: Long,
  val connectionTimeoutMs: Long,
  /** Null: no keep-alive pings. */
  val keepAlivePingIntervalMs: Long?,
  val keepAlivePingTimeoutMs: Long,
  val keepAliveWithoutCalls: Boolean
)

/** Builds the channels; the app uses grpc-java's OkHttp transport, the JVM tests another one. */
interface ChannelFactory {
  fun create(settings: ChannelSettings): ManagedChannel
}

/** What the streams report, per call; the status is always the last report of a call. */
interface SignallingEvents {
  fun onHeaders(callId: Int, headers: Map<String, String>)
  fun onMessage(callId: Int, message: ByteArray)
  fun onStatus(callId: Int, code: Int, details: String, trailers: Map<String, String>)
}

/** Applies the signalling settings to any grpc-java channel builder. */
fun <T : ManagedChannelBuilder<T>> T.withSignallingSettings(settings: ChannelSettings): T {
  if (settings.secure) useTransportSecurity() else usePlaintext()
  idleTimeout(settings.idleTimeoutMs, TimeUnit.MILLISECONDS)
  settings.keepAlivePingIntervalMs?.let { keepAliveTime(it, TimeUnit.MILLISECONDS) }
  keepAliveTimeout(settings.keepAlivePingTimeoutMs, TimeUnit.MILLISECONDS)
  keepAliveWithoutCalls(settings.keepAliveWithoutCalls)
  return this
}

/** Messages cross as the bytes the JavaScript side encoded; nothing is parsed here. */
private object BytesMarshaller : MethodDescriptor.Marshaller<ByteArray> {
  override fun stream(value: ByteArray): InputStream = ByteArrayInputStream(value)
  override fun parse(stream: InputStream): ByteArray = stream.readBytes()
}

private val base64 = BaseEncoding.base64()

/**
 * The signalling streams of the meeting client on grpc-java: channels and bidirectional calls of raw
 * messages, named by the ids the JavaScript side gives. Kept apart from the Expo glue, so that it runs on a
 * plain JVM against the stand-in signalling server.
 */
class SignallingStreams(private val factory: ChannelFactory, private val events: SignallingEvents) {
  private class OpenChannel(val settings: ChannelSettings, var channel: ManagedChannel, var createdAt: Long)

  private val channels = ConcurrentHashMap<Int, OpenChannel>()
  private val calls = ConcurrentHashMap<Int, ClientCall<ByteArray, ByteArray>>()
  private val halfClosed = ConcurrentHashMap.newKeySet<Int>()

  fun openChannel(channelId: Int, settings: ChannelSettings) {
    channels[channelId] = OpenChannel(settings, factory.create(settings), System.currentTimeMillis())
  }

  /** Calls already started on the channel run on to their end. */
  fun closeChannel(channelId: Int) {
    channels.remove(channelId)?.channel?.shutdown()
  }

  fun startCall(channelId: Int, callId: Int, path: String, metadata: Map<String, String>) {
    val open = channels[channelId] ?: throw IllegalStateException("The channel $channelId is closed")
    val method = MethodDescriptor.newBuilder(BytesMarshaller, BytesMarshaller)
      .setType(MethodDescriptor.MethodType.BIDI_STREAMING)
      .setFullMethodName(path.removePrefix("/"))
      .build()
    val call = currentChannel(open).newCall(method, CallOptions.DEFAULT)
    calls[callId] = call
    call.start(object : ClientCall.Listener<ByteArray>() {
      override fun onHeaders(headers: Metadata) = events.onHeaders(callId, mapOf(headers))

      override fun onMessage(message: ByteArray) {
        events.onMessage(callId, message)
        call.request(1)
      }

      override fun onClose(status: Status, trailers: Metadata) {
        calls.remove(callId)
        halfClosed.remove(callId)
        events.onStatus(callId, status.code.value(), status.description ?: "", mapOf(trailers))
      }
    }, metadataOf(metadata))
    call.request(1)
  }

  /** Ignored after the half-close or the call's end. */
  fun send(callId: Int, message: ByteArray) {
    if (halfClosed.contains(callId)) return
    val call = calls[callId] ?: return
    try {
      call.sendMessage(message)
    } catch (ended: IllegalStateException) {
      // The call ended meanwhile; its status has been or will be reported.
    }
  }

  fun halfClose(callId: Int) {
    if (!halfClosed.add(callId)) return
    try {
      calls[callId]?.halfClose()
    } catch (ended: IllegalStateException) {
    }
  }

  /** The call then reports CANCELLED, unless it had already ended. */
  fun cancel(callId: Int) {
    calls[callId]?.cancel("Cancelled on client", null)
  }

  /** Ends every call and channel (the module is going away). */
  fun shutdown() {
    for (callId in calls.keys) cancel(callId)
    for (channelId in channels.keys) channels.remove(channelId)?.channel?.shutdownNow()
  }

  /** A connection older than the connection time-out is replaced for the next call; older calls finish on it. */
  private fun currentChannel(open: OpenChannel): ManagedChannel {
    val now = System.currentTimeMillis()
    if (now - open.createdAt > open.settings.connectionTimeoutMs) {
      open.channel.shutdown()
      open.channel = factory.create(open.settings)
      open.createdAt = now
    }
    return open.channel
  }

  private fun metadataOf(map: Map<String, String>): Metadata {
    val metadata = Metadata()
    for ((name, value) in map) {
      if (name.endsWith(Metadata.BINARY_HEADER_SUFFIX)) {
        metadata.put(Metadata.Key.of(name, Metadata.BINARY_BYTE_MARSHALLER), base64.decode(value))
      } else {
        metadata.put(Metadata.Key.of(name, Metadata.ASCII_STRING_MARSHALLER), value)
      }
    }
    return metadata
  }

  private fun mapOf(metadata: Metadata): Map<String, String> {
    val map = LinkedHashMap<String, String>()
    for (name in metadata.keys()) {
      val value = if (name.endsWith(Metadata.BINARY_HEADER_SUFFIX)) {
        metadata.get(Metadata.Key.of(name, Metadata.BINARY_BYTE_MARSHALLER))?.let { base64.encode(it) }
      } else {
        metadata.get(Metadata.Key.of(name, Metadata.ASCII_STRING_MARSHALLER))
      }
      if (value != null) map[name] = value
    }
    return map
  }
}
