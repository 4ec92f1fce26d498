// The stand-ins of the media server and of a call's participant, for the development server and the
// browser tests: real gRPC signalling and real @roamhq/wrtc peers on loopback.
export { StandInMediaServer } from './stand_in_media_server';
export { CallParticipant } from './call_participant';
export { TestEngine } from './test_engine';
export { nativeObjects } from './native_objects';
