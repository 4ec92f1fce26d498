/*
 * Shows a centred failure message above a button that runs the caller's retry action. It keeps no
 * state of its own, so replacing this view once a retry starts is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { withAppFont } from '../../app_theme/app_fonts';
import { largeTitleTextStyle } from '../../app_theme/app_text_styles';
import { AppColors } from '../../app_theme/app_colors';
import { ProgressButton } from '../buttons/progress_button/progress_button';
import type { ProgressAction } from '../buttons/progress_button/custom_progress_button';

export interface ErrorScreenProps {
  /**
   * Passed to the button unchanged. `LazyView` hands in an async wrapper whose promise settles
   * once the retry has been started, not when the load is done.
   */
  onRetry: ProgressAction;
}

/**
 * The shared view of a failed load, with "Retry". Its texts are fixed English texts, the same in every
 * language.
 */
export function ErrorScreen({ onRetry }: ErrorScreenProps) {
  return (
    <View style={styles.column} testID="error-screen">
      <Text style={styles.title}>Something went wrong</Text>
      <View style={styles.gap16} />
      <Text style={styles.message}>
        The application has encountered an unknown error. Please try again later.
      </Text>
      <View style={styles.gap48} />
      <ProgressButton text="Retry" onPressed={onRetry} testID="error-screen-retry" />
    </View>
  );
}

/**
 * Built once when the module loads, so both text styles are computed a single time.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 32, alignItems: 'center' },
  title: withAppFont({ ...largeTitleTextStyle(), textAlign: 'center' }),
  message: withAppFont({ color: AppColors.black, fontSize: 14, textAlign: 'center' }),
  gap16: { height: 16 },
  gap48: { height: 48 },
});
