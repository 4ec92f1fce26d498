// The device's media facilities under Jest: nothing is captured; the calls are recorded for the tests.
import type { EngineMediaStreamTrack, WebRtcEngine } from '@orva/meeting-client';

export const mediaDeviceCalls: string[] = [];

/** When set, the next camera switch fails with it. */
export const cameraSwitch: { failure?: Error } = {};

const noEngine = (): never => {
  throw new Error('No WebRTC engine under Jest: give the video service a meeting of its own');
};

export const webRtcEngine = {
  get RTCPeerConnection() {
    return noEngine();
  },
  getUserMedia: async () => noEngine(),
  legacyConstraints: false,
} as unknown as WebRtcEngine;

export async function switchCamera(track: EngineMediaStreamTrack): Promise<void> {
  mediaDeviceCalls.push(`switchCamera ${track.id}`);
  const failure = cameraSwitch.failure;
  cameraSwitch.failure = undefined;
  if (failure) throw failure;
}

export function startCallAudio(): void {
  mediaDeviceCalls.push('startCallAudio');
}

export function setSpeakerphone(enabled: boolean): void {
  mediaDeviceCalls.push(`setSpeakerphone ${enabled}`);
}

export function stopCallAudio(): void {
  mediaDeviceCalls.push('stopCallAudio');
}
