import type { PathIconProps } from './path_icon_props';

/**
 * The browser draws SVG itself: the shape as an svg element of the page, drawn with the page, without
 * react-native-svg (the icons of the first pages are drawn through this, so that they do without the library).
 */
export function PathIcon({ path, size, color, fillRule }: PathIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24">
      <path d={path} fill={color} fillRule={fillRule} />
    </svg>
  );
}
