import type { GrpcTransport } from '@orva/meeting-client';
import { nativeGrpcTransport } from '../../../modules/signalling-grpc';

let transport: GrpcTransport | undefined;

/** The device's native gRPC stack (the local module "signalling-grpc"), one for the whole app. */
export function createSignallingTransport(): GrpcTransport {
  transport ??= nativeGrpcTransport();
  return transport;
}
