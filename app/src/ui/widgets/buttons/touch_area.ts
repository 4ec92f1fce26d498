import type { ViewStyle } from 'react-native';

/** The smallest area, in points both ways, that a finger hits reliably. */
export const fingerSize = 44;

/**
 * The style that grows the touch area of a control drawn `width` by `height` (its smallest size when that
 * varies) inside the `padding` it keeps around it, to a finger's size: more padding around what it draws,
 * taken back by a negative margin of the same size, so that the control is laid out and drawn exactly where
 * it was and only the part that takes a touch grows. The padded box is the control's own box, so it takes the touch in the browser too, where a hit slop
 * is not honoured. The control must draw nothing itself (no background, no border): what it shows goes in a
 * child.
 */
export function touchArea(
  width: number,
  height = width,
  padding: number | { horizontal: number; vertical: number } = 0,
): ViewStyle {
  const kept = typeof padding === 'number' ? { horizontal: padding, vertical: padding } : padding;
  const horizontal = Math.max(kept.horizontal, Math.ceil((fingerSize - width) / 2));
  const vertical = Math.max(kept.vertical, Math.ceil((fingerSize - height) / 2));
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: kept.horizontal - horizontal,
    marginVertical: kept.vertical - vertical,
  };
}
