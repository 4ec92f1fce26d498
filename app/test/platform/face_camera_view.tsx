import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { FaceCameraProps } from '../../src/platform/camera/face_camera';

/** What the test camera does: the permission it answers and the picture it takes. */
export const fakeCamera = {
  permission: true,
  picture: 'RkFDRQ==' as string | null,
  /** True: the camera fails as soon as it is shown. */
  failsToStart: false,
  /** The resolutions it was opened with. */
  opened: [] as number[],
  reset(): void {
    Object.assign(fakeCamera, { permission: true, picture: 'RkFDRQ==', failsToStart: false, opened: [] });
  },
};

export async function requestCameraPermission(): Promise<boolean> {
  return fakeCamera.permission;
}

/** A stand-in preview: it takes the picture the test set. */
export function FaceCameraView({
  ref,
  resolution,
  onUnavailable,
  style,
  testID,
  accessibilityLabel,
}: FaceCameraProps) {
  useImperativeHandle(ref, () => ({ takePicture: async () => fakeCamera.picture }), []);
  useEffect(() => {
    fakeCamera.opened.push(resolution);
    if (fakeCamera.failsToStart) onUnavailable();
  }, [resolution, onUnavailable]);
  return <View style={style} testID={testID} accessibilityLabel={accessibilityLabel} />;
}
