/*
 * Draws a three-quarter arc once and turns the view that holds it, so the path is not recomputed
 * as it spins. A looping animated value runs from 0 to 1, is mapped to degrees and drives the
 * view's rotation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg from 'react-native-svg';
import { translate } from '../../../core/localization/translate';
import { animationsUseNativeDriver } from '../../../platform/animation/native_driver';
import { Arc } from './arc_painter';

const turnMs = 1000;

export interface CircularSpinnerProps {
  size: number;
  color: string;
  strokeWidth: number;
  testID?: string;
}

/** The plain indeterminate circular spinner: a three-quarter ring turning once a second. */
export const CircularSpinner = observer(function CircularSpinner({
  size,
  color,
  strokeWidth,
  testID = 'circular-spinner',
}: CircularSpinnerProps) {
  // Kept in a ref so that every render uses the same value; a new one would leave the running loop
  // driving a value no longer on screen.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: animationsUseNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look alike, so the loop's jump back to 0 does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The ring lies inside the box, its stroke included.
  const ring = size - strokeWidth;
  // With size 40 and stroke 4 the ring is 36 wide; its stroke spans -2 to 38, exactly the view
  // box.
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('Loading')}
    >
      <Svg width={size} height={size} viewBox={`${-strokeWidth / 2} ${-strokeWidth / 2} ${size} ${size}`}>
        <Arc
          color={color}
          strokeWidth={strokeWidth}
          startAngle={-Math.PI / 2}
          sweepAngle={1.5 * Math.PI}
          size={ring}
        />
      </Svg>
    </Animated.View>
  );
});
