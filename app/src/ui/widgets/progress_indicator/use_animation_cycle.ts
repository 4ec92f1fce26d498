import { useEffect, useState } from 'react';

/**
 * The position (0 to 1) in a cycle of `periodMs` that repeats without end from the first render, advanced on
 * every animation frame. The frames stop when the component leaves the tree.
 */
export function useAnimationCycle(periodMs: number): number {
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setPosition(((Date.now() - start) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);
  return position;
}
