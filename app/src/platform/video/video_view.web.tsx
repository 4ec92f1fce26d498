import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from './video_renderer';

/** The renderer's stream in a video element, which also plays its sound unless muted. */
export function VideoView({ renderer, objectFit, mirror, muted, style, testID }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const stream = renderer.srcObject as unknown as MediaStream | null;
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.srcObject = stream;
    if (stream) {
      // A browser that refuses to start sound without a gesture still shows the picture.
      video.play().catch(() => {
        video.muted = true;
        video.play().catch(() => undefined);
      });
    }
    return () => {
      video.srcObject = null;
    };
  }, [stream]);
  return (
    <View style={style}>
      {createElement('video', {
        ref: element,
        autoPlay: true,
        playsInline: true,
        muted,
        'data-testid': testID,
        style: {
          width: '100%',
          height: '100%',
          objectFit,
          transform: mirror ? 'scaleX(-1)' : undefined,
          backgroundColor: 'transparent',
        },
      })}
    </View>
  );
}
