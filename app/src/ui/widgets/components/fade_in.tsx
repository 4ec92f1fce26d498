import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { animationsUseNativeDriver } from '../../../platform/animation/native_driver';

export interface FadeInProps {
  child: ReactNode;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
}

/** Shows `child` fading in from transparent when it is first drawn; give it a new key to fade again. */
export function FadeIn({ child, durationMs = 250, style }: FadeInProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: animationsUseNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [durationMs, opacity]);
  return <Animated.View style={[style, { opacity }]}>{child}</Animated.View>;
}
