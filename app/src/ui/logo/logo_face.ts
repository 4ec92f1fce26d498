import type { TextStyle } from 'react-native';
import { withAppFont } from '../app_theme/app_fonts';

/** Elsewhere the product name is set in the app's own font: Apple's display face is for Apple devices only. */
export function logoFaceOf(weight: '500' | '600'): TextStyle {
  return withAppFont({ fontWeight: weight });
}

export const logoFace: TextStyle = logoFaceOf('600');
