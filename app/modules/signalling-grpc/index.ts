import { requireNativeModule } from 'expo-modules-core';
import type { NativeSignallingModule } from './src/native_signalling_module';
import { NativeGrpcTransport } from './src/native_grpc_transport';

export { NativeGrpcTransport } from './src/native_grpc_transport';
export type { NativeSignallingModule } from './src/native_signalling_module';

/** The signalling transport of this device: the native gRPC stack behind the module "SignallingGrpc". */
export function nativeGrpcTransport(): NativeGrpcTransport {
  return new NativeGrpcTransport(requireNativeModule<NativeSignallingModule>('SignallingGrpc'));
}
