import type { ViewStyle } from 'react-native';
import { AppColors } from '../../../ui/app_theme/app_colors';

/** The white card of the home page's call and home-visit entries, with its soft accent shadow. */
export const homeAccentCard: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 8,
  boxShadow: '0px 0px 10px 2px #EFF4FF',
  padding: 16,
  flexDirection: 'row',
  overflow: 'hidden',
};

/** The white card of the home page's service entries and clinic, with a light grey shadow. */
export const homeGreyCard: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 8,
  boxShadow: '0px 1px 6px #DDDDDD',
};
