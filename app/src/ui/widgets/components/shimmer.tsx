/*
 * Draws loading placeholders whose shapes share one moving highlight. `AppShimmer` owns a single
 * animated value that runs from 0 to 1 in a loop and hands it down by context, so the shapes below
 * it shine in step. Each `ShimmerShape` measures its own width on layout and turns the shared
 * position into a sideways shift of a gradient as wide as itself. Outside an `AppShimmer` the
 * context gives null, and a shape stays a plain box.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { translate } from '../../../core/localization/translate';
import { animationsUseNativeDriver } from '../../../platform/animation/native_driver';

const baseColor = '#F5F5F5';
const highlightColor = '#D6D6D6';
const periodMs = 1500;

/** The sweep position (0 to 1) shared by the shapes of one shimmer. */
const ShimmerSweep = createContext<Animated.Value | null>(null);

export interface AppShimmerProps {
  /** The placeholder, laid out of `ShimmerShape`s. */
  child: ReactNode;
}

/** A placeholder whose shapes shine with a highlight that sweeps from left to right without end. */
export const AppShimmer = observer(function AppShimmer({ child }: AppShimmerProps) {
  // The ref keeps the first value across renders, so a re-render neither restarts the sweep nor
  // breaks the link to the shapes.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: animationsUseNativeDriver,
      }),
    );
    loop.start();
    // Without this stop the endless loop would outlive the placeholder.
    return () => loop.stop();
  }, [sweep]);
  return (
    <ShimmerSweep.Provider value={sweep}>
      <View
        testID="app-shimmer"
        accessibilityRole="progressbar"
        accessible
        accessibilityLabel={translate('Loading')}
      >
        {child}
      </View>
    </ShimmerSweep.Provider>
  );
});

export interface ShimmerShapeProps {
  width?: number | `${number}%`;
  height: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One shape of a placeholder: the shimmer's base colour, with its highlight passing over it. */
export function ShimmerShape({ width, height, borderRadius = 0, style }: ShimmerShapeProps) {
  const sweep = useContext(ShimmerSweep);
  // Stays 0 until the first layout, which holds the highlight back: `width` may be a percentage or
  // absent, while the shift needs a number.
  const [shapeWidth, setShapeWidth] = useState(0);
  // The id ties the gradient to its `url(#...)` reference; punctuation from `useId` is dropped to
  // keep that reference readable.
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // For a shape 200 wide the highlight moves from -200 to 200 and its peak crosses the middle at
  // sweep 0.5. At both ends it lies outside the clipped box, so the jump back to 0 is not seen.
  return (
    <View
      style={[{ width, height, borderRadius, backgroundColor: baseColor, overflow: 'hidden' }, style]}
      onLayout={(event) => setShapeWidth(event.nativeEvent.layout.width)}
    >
      {sweep && shapeWidth > 0 ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-shapeWidth, shapeWidth],
                  }),
                },
              ],
            },
          ]}
        >
          <Svg width={shapeWidth} height={height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0.35" stopColor={highlightColor} stopOpacity={0} />
                <Stop offset="0.5" stopColor={highlightColor} stopOpacity={1} />
                <Stop offset="0.65" stopColor={highlightColor} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={shapeWidth} height={height} fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}
