import { Path } from 'react-native-svg';

/**
 * The outline of an arc of the circle centred in a `size` by `size` box with radius `size` / 2, from
 * `startAngle` through `sweepAngle` (radians; positive turns clockwise on screen, negative
 * counter-clockwise), not joined to the centre. It is drawn as two halves, so that a full turn still shows.
 */
export function arcPath(size: number, startAngle: number, sweepAngle: number): string {
  const radius = size / 2;
  const point = (angle: number) =>
    `${radius + radius * Math.cos(angle)} ${radius + radius * Math.sin(angle)}`;
  const sweepFlag = sweepAngle >= 0 ? 1 : 0;
  const middle = startAngle + sweepAngle / 2;
  const end = startAngle + sweepAngle;
  return (
    `M ${point(startAngle)} ` +
    `A ${radius} ${radius} 0 0 ${sweepFlag} ${point(middle)} ` +
    `A ${radius} ${radius} 0 0 ${sweepFlag} ${point(end)}`
  );
}

export interface ArcProps {
  color: string;
  strokeWidth: number;
  sweepAngle: number;
  startAngle: number;
  /** Side of the square box the arc's circle fills. */
  size: number;
}

/** One stroked arc with round caps, drawn inside an SVG canvas whose origin is the box's top left corner. */
export function Arc({ color, strokeWidth, sweepAngle, startAngle, size }: ArcProps) {
  return (
    <Path
      d={arcPath(size, startAngle, sweepAngle)}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      fill="none"
    />
  );
}
