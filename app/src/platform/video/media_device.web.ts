import type { WebRtcEngine } from '@orva/meeting-client';

export { switchCamera } from './camera_switch';

/** The browser's own WebRTC; it refuses capture requests that mix legacy and standard members. */
export const webRtcEngine: WebRtcEngine = {
  get RTCPeerConnection() {
    return window.RTCPeerConnection as unknown as WebRtcEngine['RTCPeerConnection'];
  },
  get RTCSessionDescription() {
    return window.RTCSessionDescription as unknown as WebRtcEngine['RTCSessionDescription'];
  },
  get RTCIceCandidate() {
    return window.RTCIceCandidate as unknown as WebRtcEngine['RTCIceCandidate'];
  },
  get MediaStream() {
    return window.MediaStream as unknown as WebRtcEngine['MediaStream'];
  },
  getUserMedia: async (request) =>
    (await navigator.mediaDevices.getUserMedia(request as MediaStreamConstraints)) as unknown as Awaited<
      ReturnType<WebRtcEngine['getUserMedia']>
    >,
  legacyConstraints: false,
};

// The browser plays the call where the user's sound output is: there is no audio route to choose.
export function startCallAudio(): void {}

export function setSpeakerphone(_enabled: boolean): void {}

export function stopCallAudio(): void {}
