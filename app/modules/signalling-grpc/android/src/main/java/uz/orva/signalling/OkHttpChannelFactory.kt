package uz.orva.signalling

import io.grpc.ManagedChannel
import io.grpc.okhttp.OkHttpChannelBuilder

/** The device's channels: grpc-java's OkHttp transport, TLS with the platform's trust store. */
class OkHttpChannelFactory : ChannelFactory {
  override fun create(settings: ChannelSettings): ManagedChannel =
    OkHttpChannelBuilder.forAddress(settings.host, settings.port).withSignallingSettings(settings).build()
}
