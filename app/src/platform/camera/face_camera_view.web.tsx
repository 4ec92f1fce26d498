import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { FaceCameraProps } from './face_camera';

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/** The browser asks for the camera when it is first opened; here it is only known whether there is one. */
export async function requestCameraPermission(): Promise<boolean> {
  return typeof mediaDevices()?.getUserMedia === 'function';
}

/** The browser's camera, facing the user; a picture is a frame of its video, `resolution` pixels high. */
export function FaceCameraView({
  ref,
  resolution,
  onUnavailable,
  style,
  testID,
  accessibilityLabel,
}: FaceCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const unavailable = useRef(onUnavailable);
  unavailable.current = onUnavailable;

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    const devices = mediaDevices();
    if (!devices?.getUserMedia) {
      unavailable.current();
      return;
    }
    devices
      .getUserMedia({ video: { facingMode: 'user', height: { ideal: resolution } }, audio: false })
      .then((opened) => {
        stream = opened;
        if (stopped) opened.getTracks().forEach((track) => track.stop());
        else if (video.current) video.current.srcObject = opened;
      })
      .catch(() => {
        if (!stopped) unavailable.current();
      });
    return () => {
      stopped = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [resolution]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const frame = video.current;
        if (!frame || frame.videoWidth === 0 || frame.videoHeight === 0) return null;
        const canvas = document.createElement('canvas');
        canvas.height = resolution;
        canvas.width = Math.round((frame.videoWidth * resolution) / frame.videoHeight);
        canvas.getContext('2d')?.drawImage(frame, 0, 0, canvas.width, canvas.height);
        const dataUrl = canvas.toDataURL('image/jpeg', 0.8);
        return dataUrl.slice(dataUrl.indexOf(',') + 1) || null;
      },
    }),
    [resolution],
  );

  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' }}
      />
    </View>
  );
}
