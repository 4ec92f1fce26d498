import { SvgXml } from 'react-native-svg';
import type { SvgPictureProps } from './svg_picture_props';

/** The picture through react-native-svg, which draws it natively. */
export function SvgPicture({ xml, width, height, style }: SvgPictureProps) {
  return <SvgXml xml={xml} width={width} height={height} style={style} />;
}
