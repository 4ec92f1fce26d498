package uz.orva.signalling

import io.grpc.ManagedChannel
import io.grpc.netty.NettyChannelBuilder

/** Channels on grpc-java's Netty transport, which runs on a plain JVM (the app's OkHttp one needs Android). */
class NettyChannelFactory : ChannelFactory {
  override fun create(settings: ChannelSettings): ManagedChannel =
    NettyChannelBuilder.forAddress(settings.host, settings.port).withSignallingSettings(settings).build()
}
