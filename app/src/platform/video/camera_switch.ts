import type { EngineMediaStreamTrack } from '@orva/meeting-client';

/** The part of a camera track that both engines offer for choosing the camera. */
interface CameraTrack {
  getSettings(): { facingMode?: string };
  applyConstraints(constraints: { facingMode: { exact: string } }): Promise<void>;
}

/**
 * Turns a camera track to the device's other camera (front to back and back again). Fails where the engine
 * cannot: a device with one camera, or a browser that cannot change the camera of a running track.
 */
export async function switchCamera(track: EngineMediaStreamTrack): Promise<void> {
  const camera = track as unknown as CameraTrack;
  const next = camera.getSettings().facingMode === 'environment' ? 'user' : 'environment';
  await camera.applyConstraints({ facingMode: { exact: next } });
}
