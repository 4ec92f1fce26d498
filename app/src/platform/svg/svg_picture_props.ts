import type { StyleProp, ViewStyle } from 'react-native';

/** A picture drawn from SVG markup, at a fixed size. */
export interface SvgPictureProps {
  xml: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}
