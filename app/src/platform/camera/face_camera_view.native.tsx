import { CameraView, Camera } from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';
import type { FaceCameraProps } from './face_camera';

/** Whether the app may use the camera; asks the user when it has not been decided. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

/** The smallest picture size whose shorter side holds `resolution` pixels, else the largest there is. */
export function pictureSizeFor(sizes: readonly string[], resolution: number): string | undefined {
  const parsed = sizes
    .map((size) => ({ size, pixels: size.split('x').map(Number) }))
    .filter(({ pixels }) => pixels.length === 2 && pixels.every(Number.isFinite))
    .map(({ size, pixels }) => ({ size, short: Math.min(...pixels), area: pixels[0] * pixels[1] }))
    .sort((a, b) => a.area - b.area);
  return (parsed.find(({ short }) => short >= resolution) ?? parsed[parsed.length - 1])?.size;
}

/** The front camera's preview (expo-camera); a picture is taken when the owner asks. */
export function FaceCameraView({
  ref,
  resolution,
  onUnavailable,
  style,
  testID,
  accessibilityLabel,
}: FaceCameraProps) {
  const camera = useRef<CameraView>(null);
  const [ready, setReady] = useState(false);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        if (!ready || !camera.current) return null;
        const picture = await camera.current.takePictureAsync({
          base64: true,
          quality: 0.8,
          shutterSound: false,
        });
        return picture?.base64 ?? null;
      },
    }),
    [ready],
  );

  return (
    <CameraView
      ref={camera}
      facing="front"
      pictureSize={pictureSize}
      onCameraReady={() => {
        setReady(true);
        camera.current
          ?.getAvailablePictureSizesAsync()
          .then((sizes) => setPictureSize(pictureSizeFor(sizes, resolution)))
          .catch(() => undefined);
      }}
      onMountError={onUnavailable}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
