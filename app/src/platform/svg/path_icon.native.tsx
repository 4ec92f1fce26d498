import Svg, { Path } from 'react-native-svg';
import type { PathIconProps } from './path_icon_props';

/** The shape through react-native-svg, which draws it natively. */
export function PathIcon({ path, size, color, fillRule }: PathIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color} fillRule={fillRule} />
    </Svg>
  );
}
