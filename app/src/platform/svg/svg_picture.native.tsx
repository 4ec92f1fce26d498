/*
 * Draws SVG markup at a fixed size, translating the caller's fit into SVG's own
 * `preserveAspectRatio`.
 */
import { SvgXml } from 'react-native-svg';
import type { SvgPictureFit, SvgPictureProps } from './svg_picture_props';

/**
 * A 100 by 50 picture in a 100 by 100 box keeps its scale under "meet" and doubles under "slice".
 */
const aspectRatios: Readonly<Record<SvgPictureFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  stretch: 'none',
};

/** The picture through react-native-svg, which draws it natively. */
export function SvgPicture({ xml, width, height, fit = 'contain', style }: SvgPictureProps) {
  return (
    <SvgXml xml={xml} width={width} height={height} preserveAspectRatio={aspectRatios[fit]} style={style} />
  );
}
