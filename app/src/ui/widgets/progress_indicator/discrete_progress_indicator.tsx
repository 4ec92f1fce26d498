import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';
import { Arc } from './arc_painter';
import { discreteIndicatorFrame, indicatorCycleMs } from './indicator_frame';
import { useAnimationCycle } from './use_animation_cycle';

export interface DiscreteCircleProgressIndicatorProps {
  size: number;
  color: string;
  secondColor: string;
  thirdColor: string;
}

/** Four arcs in three colours that grow, shrink and turn in a repeating cycle, in a `size` by `size` box. */
export function DiscreteCircleProgressIndicator({
  size,
  color,
  secondColor,
  thirdColor,
}: DiscreteCircleProgressIndicatorProps) {
  const frame = discreteIndicatorFrame(useAnimationCycle(indicatorCycleMs), size);
  const colors = { color, secondColor, thirdColor };
  // The stroke is centred on the circle, so half of it lies outside the box: the canvas is that much larger.
  const overhang = frame.strokeWidth / 2;
  const canvas = size + frame.strokeWidth;
  return (
    <View style={{ width: size, height: size }}>
      <Svg
        width={canvas}
        height={canvas}
        viewBox={`${-overhang} ${-overhang} ${canvas} ${canvas}`}
        style={[styles.canvas, { left: -overhang, top: -overhang }]}
      >
        {frame.arcs.map((arc, layer) => (
          <Arc
            key={layer}
            color={colors[arc.colorRole]}
            strokeWidth={frame.strokeWidth}
            startAngle={arc.startAngle}
            sweepAngle={arc.sweepAngle}
            size={size}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
});
