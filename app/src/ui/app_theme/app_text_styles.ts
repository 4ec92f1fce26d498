import type { TextStyle } from 'react-native';
import { AppColors, withOpacity } from './app_colors';

/** Headings of the entry screens, clinic and service headings, the input form's required mark. */
export function titleTextStyle({ textSize = 28 }: { textSize?: number } = {}): TextStyle {
  return { fontWeight: '700', fontSize: textSize };
}

/** Section headings. */
export function title2TextStyle(): TextStyle {
  return { fontWeight: '700', fontSize: 18 };
}

/** Names and titles in cards and details. */
export function title3TextStyle({ textSize = 16 }: { textSize?: number } = {}): TextStyle {
  return { color: AppColors.black, fontWeight: '700', fontSize: textSize };
}

/** Secondary lines under a title. */
export function subtitleTextStyle({
  color,
  textSize = 16,
}: { color?: string; textSize?: number } = {}): TextStyle {
  return { color: color ?? AppColors.grey, fontWeight: '400', fontSize: textSize };
}

/** The theme's large title: the headings of the empty and error views. */
export function largeTitleTextStyle(): TextStyle {
  return { color: AppColors.black, fontWeight: '500', fontSize: 20 };
}

/**
 * A control's pressed highlight: `color` (grey when not given) at `opacity` while pressed, none otherwise, so
 * the control's own colour applies.
 */
export function overlayColor({ color, opacity = 0.1 }: { color?: string; opacity?: number } = {}): (
  pressed: boolean,
) => string | undefined {
  const pressedColor = withOpacity(color ?? AppColors.grey, opacity);
  return (pressed) => (pressed ? pressedColor : undefined);
}
