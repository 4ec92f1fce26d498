// The Node entry of the library: the gRPC transport on @grpc/grpc-js. Kept out of the main entry because
// app bundles cannot load Node's HTTP/2 module.
export { NodeGrpcTransport } from './grpc/node_grpc_transport';
