import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { SvgPictureProps } from './svg_picture_props';

/**
 * The browser draws SVG itself: the markup goes in as an image, without react-native-svg, which the start-up
 * bundle and the first pages then do without (the splash's, the onboarding's and the sign-in's pictures are
 * drawn through this).
 */
export function SvgPicture({ xml, width, height, fit = 'contain', style }: SvgPictureProps) {
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, width, height }}
      resizeMode={fit}
      style={[{ width, height }, style as StyleProp<ImageStyle>]}
    />
  );
}
