// The Node entry of the signalling bridge: browsers reach the gRPC signalling server through it over
// WebSockets. Kept out of the main entry, which app bundles load.
export {
  startSignallingBridge,
  type SignallingBridge,
  type SignallingBridgeOptions,
} from './bridge/signalling_bridge';
