import type { StyleProp, ViewStyle } from 'react-native';

/** A picture drawn from SVG markup, at a fixed size. */
export interface SvgPictureProps {
  xml: string;
  width: number;
  height: number;
  /**
   * Where the picture's shape differs from the box's: all of it inside the box ("contain", the default), the
   * box covered and the picture cut at its sides ("cover"), or the picture stretched to the box ("stretch", for
   * a picture drawn to be stretched).
   */
  fit?: SvgPictureFit;
  style?: StyleProp<ViewStyle>;
}

export type SvgPictureFit = 'contain' | 'cover' | 'stretch';
