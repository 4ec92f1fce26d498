package uz.orva.signalling

import java.io.BufferedReader
import java.io.InputStreamReader
import java.io.PrintStream
import java.util.Base64

/**
 * `SignallingStreams` behind a line protocol, for a test driver on the JavaScript side: the module's functions
 * come in as command lines on stdin, each answered in order by "done" or "failed <message>", and the calls'
 * reports go out as event lines, as the Expo glue would send them. Text that may hold spaces crosses as base64.
 *
 *   openChannel <channelId> <host> <port> <secure> <idleTimeoutMs> <connectionTimeoutMs>
 *               <keepAlivePingIntervalMs, -1: none> <keepAlivePingTimeoutMs> <keepAliveWithoutCalls>
 *   closeChannel <channelId>
 *   startCall <channelId> <callId> <path> [<name>=<value> ...]
 *   sendMessage <callId> <message>
 *   halfClose <callId>
 *   cancelCall <callId>
 *
 *   onHeaders <callId> [<name>=<value> ...]
 *   onMessage <callId> <message>
 *   onStatus <callId> <code> <details> [<name>=<value> ...]
 */
fun main() {
  val out = PrintStream(System.out, false, "UTF-8")
  // Reports come from grpc-java's threads while commands are answered on this one: one line at a time.
  val report = { line: String ->
    synchronized(out) {
      out.println(line)
      out.flush()
    }
  }
  val streams = SignallingStreams(NettyChannelFactory(), object : SignallingEvents {
    override fun onHeaders(callId: Int, headers: Map<String, String>) =
      report(listOf("onHeaders", "$callId").plus(entries(headers)).joinToString(" "))

    override fun onMessage(callId: Int, message: ByteArray) =
      report("onMessage $callId ${encode(message)}")

    override fun onStatus(callId: Int, code: Int, details: String, trailers: Map<String, String>) =
      report(listOf("onStatus", "$callId", "$code", encode(details.toByteArray())).plus(entries(trailers)).joinToString(" "))
  })
  val input = BufferedReader(InputStreamReader(System.`in`, Charsets.UTF_8))
  report("ready")
  while (true) {
    val words = (input.readLine() ?: break).split(" ")
    try {
      run(streams, words)
      report("done")
    } catch (failure: Exception) {
      report("failed ${encode((failure.message ?: failure.toString()).toByteArray())}")
    }
  }
  streams.shutdown()
}

private fun run(streams: SignallingStreams, words: List<String>) {
  val int = { index: Int -> words[index].toInt() }
  val long = { index: Int -> words[index].toLong() }
  when (words[0]) {
    "openChannel" -> streams.openChannel(int(1), ChannelSettings(
      host = words[2],
      port = int(3),
      secure = words[4].toBoolean(),
      idleTimeoutMs = long(5),
      connectionTimeoutMs = long(6),
      keepAlivePingIntervalMs = if (long(7) < 0) null else long(7),
      keepAlivePingTimeoutMs = long(8),
      keepAliveWithoutCalls = words[9].toBoolean()
    ))
    "closeChannel" -> streams.closeChannel(int(1))
    "startCall" -> {
      val metadata = words.drop(4).associate { entry ->
        val name = entry.substringBefore("=")
        name to String(decode(entry.substringAfter("=")))
      }
      streams.startCall(int(1), int(2), words[3], metadata)
    }
    "sendMessage" -> streams.send(int(1), decode(words[2]))
    "halfClose" -> streams.halfClose(int(1))
    "cancelCall" -> streams.cancel(int(1))
    else -> throw IllegalArgumentException("Unknown command ${words[0]}")
  }
}

private fun entries(map: Map<String, String>) = map.map { (name, value) -> "$name=${encode(value.toByteArray())}" }

private fun encode(bytes: ByteArray) = Base64.getEncoder().encodeToString(bytes)

private fun decode(text: String) = Base64.getDecoder().decode(text)
