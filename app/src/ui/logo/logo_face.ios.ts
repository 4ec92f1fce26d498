import type { TextStyle } from 'react-native';

/** On Apple devices the product name is set in the system's display face. */
export const logoFace: TextStyle = { fontWeight: '600' };
