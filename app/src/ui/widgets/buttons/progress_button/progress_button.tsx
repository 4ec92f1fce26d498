import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../../app_theme/app_colors';
import { withAppFont } from '../../../app_theme/app_fonts';
import { CircularSpinner } from '../../progress_indicator/circular_spinner';
import { CustomProgressButton, type ProgressAction } from './custom_progress_button';

export interface ProgressButtonProps {
  /** Shown as given: callers translate it first when it must be translated. */
  text: string;
  onPressed: ProgressAction;
  testID?: string;
}

/** The full-width accent button that shows a small spinner for as long as its action runs. */
export function ProgressButton({ text, onPressed, testID = 'progress-button' }: ProgressButtonProps) {
  return (
    <CustomProgressButton
      // A new text is a new button: it starts idle.
      key={text}
      child={<Text style={styles.label}>{text}</Text>}
      progressView={
        <CircularSpinner size={20} color={AppColors.white} strokeWidth={2} testID={`${testID}-loading`} />
      }
      onPressed={onPressed}
      color={AppColors.accent}
      width="100%"
      height={56}
      borderRadius={12}
      testID={testID}
      accessibilityLabel={text}
    />
  );
}

const styles = StyleSheet.create({
  label: withAppFont({ color: AppColors.white, fontSize: 18 }),
});
