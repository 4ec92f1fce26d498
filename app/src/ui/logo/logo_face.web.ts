import type { TextStyle } from 'react-native';
import { nunitoFace } from '../app_theme/app_fonts';

/**
 * In the browser the product name is set in the app's own font, and until its files have arrived (the splash
 * does not wait for them) in the system's display face, never in the browser's default serif. The app's face
 * is registered with its weight, so asking for that weight draws it as it is, and the system's face in the
 * same weight meanwhile.
 */
export function logoFaceOf(weight: '500' | '600'): TextStyle {
  return { fontFamily: `${nunitoFace(weight)}, system-ui, System`, fontWeight: weight };
}

export const logoFace: TextStyle = logoFaceOf('600');
