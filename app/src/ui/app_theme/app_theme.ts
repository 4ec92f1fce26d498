import type { Theme } from '@react-navigation/native';
import { AppColors } from './app_colors';
import { nunitoFace } from './app_fonts';

/** The colour of every text cursor. */
export const cursorColor = AppColors.accent;

/**
 * The app's one theme, light, for the navigation container: white pages, black body text, the accent as the
 * primary colour and the app's font in the navigators' own texts.
 */
export const appTheme: Theme = {
  dark: false,
  colors: {
    primary: AppColors.accent,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.black,
    border: '#D8D8D8',
    notification: AppColors.red,
  },
  fonts: {
    regular: { fontFamily: nunitoFace('400'), fontWeight: 'normal' },
    medium: { fontFamily: nunitoFace('500'), fontWeight: 'normal' },
    bold: { fontFamily: nunitoFace('600'), fontWeight: 'normal' },
    heavy: { fontFamily: nunitoFace('700'), fontWeight: 'normal' },
  },
};
