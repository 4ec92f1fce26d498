// The stand-in signalling server alone, for tests of a gRPC transport: no WebRTC addon is loaded.
export { RecordingListener } from './recording_listener';
export { StandInSignallingServer, type StandInCall } from './stand_in_signalling_server';
