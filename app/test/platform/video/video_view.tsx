import { View } from 'react-native';
import type { VideoViewProps } from '../../../src/platform/video/video_renderer';

/** A stand-in of the video view that shows what it would draw through its props. */
export function VideoView({ renderer, objectFit, mirror, muted, style, testID }: VideoViewProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityHint={`${objectFit}${mirror ? ' mirrored' : ''}${muted ? ' muted' : ''}`}
      accessibilityValue={{ text: renderer.srcObject?.id ?? 'none' }}
    />
  );
}
