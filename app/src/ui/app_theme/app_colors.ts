/** The app's shared colours. Colours that only one component uses are set in that component. */
export const AppColors = {
  /** The brand accent: text cursors, accented buttons and links, the loading overlay, the spinner. */
  accent: '#5087F2',
  /** The view toolkit's standard grey. */
  grey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
  /** Errors and the liked heart. */
  red: '#F44336',
} as const;

/**
 * `color` ("#RRGGBB", or "#RRGGBBAA" whose alpha is replaced) at `opacity` (0 to 1), as "#RRGGBBAA", the
 * form both the devices and the browser read.
 */
export function withOpacity(color: string, opacity: number): string {
  const rgb = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!rgb) throw new Error(`Not a "#RRGGBB" colour: ${color}`);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${rgb[1]}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
