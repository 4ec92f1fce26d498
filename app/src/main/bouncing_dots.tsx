/*
 * Draws a row of dots from one list of animated values, each running from 0 to 1 and back. An
 * effect starts a staggered loop over these values when the component mounts and stops it on
 * unmount, while the render turns each value into an upward shift.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { animationsUseNativeDriver } from '../platform/animation/native_driver';

const dotCount = 3;
/**
 * Time for one half of a bounce: 300 ms up and 300 ms down make 600 ms. With starts at 0, 160 and
 * 320 ms, the last dot lands at 920 ms, and only then does the loop begin its next round.
 */
const bounceMs = 300;
/** Each dot starts its bounce this much after the one before it. */
const staggerMs = 160;
const bounceHeight = 8;

/** Three dots that bounce one after another, the activity indicator of the loading overlay. */
export function BouncingDots({ color, size = 10 }: { color: string; size?: number }) {
  // Kept in a ref so that a re-render hands the same values to the running animation.
  const offsets = useRef(Array.from({ length: dotCount }, () => new Animated.Value(0))).current;

  useEffect(() => {
    const bounce = Animated.loop(
      Animated.stagger(
        staggerMs,
        offsets.map((offset) =>
          Animated.sequence([
            Animated.timing(offset, {
              toValue: 1,
              duration: bounceMs,
              useNativeDriver: animationsUseNativeDriver,
            }),
            Animated.timing(offset, {
              toValue: 0,
              duration: bounceMs,
              useNativeDriver: animationsUseNativeDriver,
            }),
          ]),
        ),
      ),
    );
    bounce.start();
    return () => bounce.stop();
  }, [offsets]);

  return (
    <View style={styles.row}>
      {offsets.map((offset, index) => (
        <Animated.View
          key={index}
          style={[
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: color,
              marginHorizontal: size / 4,
            },
            {
              transform: [
                { translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [0, -bounceHeight] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The top padding reserves the 8 points a dot rises: with 10 for a dot of the default size, the
 * row is 18 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: 10 + bounceHeight, paddingTop: bounceHeight },
});
