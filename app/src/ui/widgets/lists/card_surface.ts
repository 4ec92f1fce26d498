import type { ViewStyle } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';

/** A white card raised over the page with the catalogue's soft shadow. */
export function cardSurface(radius: number): ViewStyle {
  return { backgroundColor: AppColors.white, borderRadius: radius, boxShadow: '0px 2px 5px #F6F6F6' };
}
