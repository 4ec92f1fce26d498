import { arcPath } from './arc_painter';
import { discreteIndicatorFrame } from './indicator_frame';

const twelve = -Math.PI / 2;
const size = 34;
const epsilon = Math.PI / (size * size);

describe('discreteIndicatorFrame', () => {
  it.each([
    // t, expected arcs bottom first: [colour role, start angle, sweep]
    [0, [['color', twelve, epsilon]]],
    [0.48, [['color', twelve, 1.94 * Math.PI]]],
    [0.49, [['color', twelve + 0.03 * Math.PI, 1.94 * Math.PI]]],
    [
      0.5,
      [
        ['thirdColor', twelve, Math.PI / 2],
        ['secondColor', twelve, -2 * Math.PI],
        ['color', twelve + 0.06 * Math.PI, 1.94 * Math.PI],
        ['color', twelve, -1.94 * Math.PI],
      ],
    ],
    [
      // The middle colour is still a full ring, the faintest a quarter that has not begun to turn.
      0.55,
      [
        ['thirdColor', twelve, Math.PI / 2],
        ['secondColor', twelve, -2 * Math.PI],
        ['color', twelve, expect.any(Number)],
      ],
    ],
    [
      0.95,
      [
        ['thirdColor', twelve + 2 * Math.PI, epsilon],
        ['secondColor', twelve, epsilon],
        ['color', twelve, epsilon],
      ],
    ],
    [
      0.99,
      [
        ['thirdColor', twelve + 2 * Math.PI, epsilon],
        ['secondColor', twelve, epsilon],
        ['color', twelve, epsilon],
      ],
    ],
  ])('at t = %p draws its layers', (t, expected) => {
    const { arcs } = discreteIndicatorFrame(t, size);
    expect(arcs.map((arc) => [arc.colorRole, arc.startAngle, arc.sweepAngle])).toEqual(
      (expected as unknown[][]).map(([role, start, sweep]) => [
        role,
        typeof start === 'number' ? expect.closeTo(start, 10) : start,
        typeof sweep === 'number' ? expect.closeTo(sweep, 10) : sweep,
      ]),
    );
  });

  it('shrinks the second half with eased curves', () => {
    // Halfway through its interval an ease-out curve is past the middle of its way.
    const { arcs } = discreteIndicatorFrame(0.725, size);
    const accent = arcs.find((arc) => arc.colorRole === 'color')!;
    expect(accent.sweepAngle).toBeGreaterThan((-1.94 * Math.PI) / 2);
    expect(accent.sweepAngle).toBeLessThan(0);
  });

  it.each([
    [16, 2],
    [34, 4.25],
  ])('strokes a size-%p indicator %p wide', (indicatorSize, stroke) => {
    expect(discreteIndicatorFrame(0.3, indicatorSize).strokeWidth).toBe(stroke);
  });
});

describe('arcPath', () => {
  function numbers(path: string): number[] {
    return path.match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number);
  }

  it('draws a full turn as two halves that end where it began', () => {
    const values = numbers(arcPath(20, twelve, -2 * Math.PI));
    const [startX, startY] = values;
    const [endX, endY] = values.slice(-2);
    expect(startX).toBeCloseTo(10);
    expect(startY).toBeCloseTo(0);
    expect(endX).toBeCloseTo(startX);
    expect(endY).toBeCloseTo(startY);
    // Two arc segments, each at most half a circle, drawn counter-clockwise.
    expect(arcPath(20, twelve, -2 * Math.PI).match(/A 10 10 0 0 0/g)).toHaveLength(2);
  });

  it('turns clockwise for a positive sweep', () => {
    const path = arcPath(20, twelve, Math.PI / 2);
    expect(path.match(/A 10 10 0 0 1/g)).toHaveLength(2);
    const [endX, endY] = numbers(path).slice(-2);
    // A quarter clockwise from twelve o'clock ends at three o'clock.
    expect(endX).toBeCloseTo(20);
    expect(endY).toBeCloseTo(10);
  });
});
