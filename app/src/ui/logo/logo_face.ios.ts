import type { TextStyle } from 'react-native';

/** On Apple devices the product name is set in the system's display face. */
export function logoFaceOf(weight: '500' | '600'): TextStyle {
  return { fontWeight: weight };
}

export const logoFace: TextStyle = logoFaceOf('600');
