import { RTCView } from 'react-native-webrtc';
import type { VideoViewProps } from './video_renderer';

/** The renderer's stream in react-native-webrtc's native view; the sound plays by itself. */
export function VideoView({ renderer, objectFit, mirror, style, testID }: VideoViewProps) {
  const stream = renderer.srcObject as unknown as { toURL(): string } | null;
  return (
    <RTCView
      streamURL={stream?.toURL()}
      objectFit={objectFit}
      mirror={mirror}
      style={style}
      testID={testID}
    />
  );
}
