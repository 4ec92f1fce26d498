/** Which of the indicator's three colours an arc is drawn in. */
export type IndicatorColorRole = 'color' | 'secondColor' | 'thirdColor';

export interface IndicatorArc {
  colorRole: IndicatorColorRole;
  /** Radians from three o'clock, clockwise; the layer's turn is included. */
  startAngle: number;
  sweepAngle: number;
}

export interface IndicatorFrame {
  strokeWidth: number;
  /** Bottom layer first; only the layers shown at this moment. */
  arcs: IndicatorArc[];
}

/** One cycle of the indicator, in milliseconds. */
export const indicatorCycleMs = 1800;

const twelveOClock = -Math.PI / 2;
const almostFull = 1.94 * Math.PI;

type Curve = (u: number) => number;

const linear: Curve = (u) => u;
const easeOutSine: Curve = (u) => Math.sin((u * Math.PI) / 2);
const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS and the view toolkits define it. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (u) => {
    if (u <= 0) return 0;
    if (u >= 1) return 1;
    // x grows with s on this curve, so halving the interval finds the s whose x is u.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < u) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** From `from` to `to` while t runs through `begin`..`end`, shaped by `curve`; held outside that interval. */
function tween(t: number, from: number, to: number, begin: number, end: number, curve: Curve): number {
  const u = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return from + (to - from) * curve(u);
}

/**
 * The arcs of the indicator at cycle position `t` (0 to 1) for an indicator of side `size`. In the first half
 * one accent arc grows clockwise from twelve o'clock to almost a full circle and turns a little; in the
 * second half three arcs (faintest quarter, middle-coloured ring, accent drawn backwards) shrink to nothing
 * while the faintest turns once round.
 */
export function discreteIndicatorFrame(t: number, size: number): IndicatorFrame {
  const strokeWidth = size / 8;
  const epsilon = Math.PI / (size * size);
  const arcs: IndicatorArc[] = [];
  if (t >= 0.5) {
    arcs.push({
      colorRole: 'thirdColor',
      startAngle: twelveOClock + tween(t, 0, 2 * Math.PI, 0.68, 0.95, easeOut),
      sweepAngle: tween(t, Math.PI / 2, epsilon, 0.7, 0.95, easeOutSine),
    });
    arcs.push({
      colorRole: 'secondColor',
      startAngle: twelveOClock,
      sweepAngle: tween(t, -2 * Math.PI, epsilon, 0.6, 0.95, easeOutSine),
    });
  }
  if (t <= 0.5) {
    arcs.push({
      colorRole: 'color',
      startAngle: twelveOClock + tween(t, 0, 0.06 * Math.PI, 0.48, 0.5, linear),
      sweepAngle: tween(t, epsilon, almostFull, 0.05, 0.48, easeOutSine),
    });
  }
  if (t >= 0.5) {
    arcs.push({
      colorRole: 'color',
      startAngle: twelveOClock,
      sweepAngle: tween(t, -almostFull, epsilon, 0.5, 0.95, easeOutSine),
    });
  }
  return { strokeWidth, arcs };
}
