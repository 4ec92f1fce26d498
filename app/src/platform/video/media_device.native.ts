import type { WebRtcEngine } from '@orva/meeting-client';
import InCallManager from 'react-native-incall-manager';
import {
  MediaStream,
  RTCIceCandidate,
  RTCPeerConnection,
  RTCSessionDescription,
  mediaDevices,
} from 'react-native-webrtc';

export { switchCamera } from './camera_switch';

/**
 * react-native-webrtc as the meeting client's engine. Its typings differ from the W3C ones in detail (its
 * classes take its own track and stream types), hence the cast; it reads the legacy capture minimums.
 */
export const webRtcEngine = {
  RTCPeerConnection,
  RTCSessionDescription,
  RTCIceCandidate,
  MediaStream,
  getUserMedia: (request: Parameters<WebRtcEngine['getUserMedia']>[0]) => mediaDevices.getUserMedia(request),
  legacyConstraints: true,
} as unknown as WebRtcEngine;

/** Opens the call's audio session, its sound on the loudspeaker. */
export function startCallAudio(): void {
  InCallManager.start({ media: 'video' });
  InCallManager.setForceSpeakerphoneOn(true);
}

/** The call's sound on the loudspeaker, or on the earpiece (or a headset). */
export function setSpeakerphone(enabled: boolean): void {
  InCallManager.setForceSpeakerphoneOn(enabled);
}

export function stopCallAudio(): void {
  InCallManager.stop();
}
