/*
 * Shows a small flag icon which opens a dialog asking whether to report the comment. "No" just
 * closes it; "yes" shows a success toast and closes it, and nothing is sent or stored. On iOS,
 * React Native's bundler picks the `.ios.tsx` variant instead, so both have to export the same
 * component name and work without props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import { AppColors } from '../../ui/app_theme/app_colors';
import { titleTextStyle } from '../../ui/app_theme/app_text_styles';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';

const askReport = 'Пожаловаться на комментарий?';
const no = 'Нет';
/**
 * Used twice: as the label of the confirming button and, translated, as the icon's name for screen
 * readers.
 */
const report = 'Пожаловаться';
const reportAccepted = 'Ваша жалоба будет рассмотрена';

/** The report icon of a review: a confirmation that the report will be looked at. No server takes reports. */
export function FeedbackReportButton() {
  // The icon is only 18 wide; the 8 of extra touch room on each side makes the target 34 by 34.
  return (
    <Pressable
      onPress={showReportDialog}
      hitSlop={8}
      testID="feedback-report"
      accessibilityRole="button"
      accessibilityLabel={translate(report)}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d="M14.4 6L14 4H5v17h2v-7h5.6l.4 2h7V6z" fill={AppColors.grey} />
      </Svg>
    </Pressable>
  );
}

/**
 * `showDialog` hands the builder a `close` function, and both buttons call it themselves. The
 * result is dropped, since nothing depends on the choice afterwards.
 */
function showReportDialog(): void {
  void AppRouter.showDialog((close) => (
    <View style={styles.dialog} testID="feedback-report-dialog">
      <AppText text={askReport} style={titleTextStyle({ textSize: 18 })} textAlign="center" />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            text={no}
            color={AppColors.accent}
            outlined
            width="100%"
            height={44}
            onPressed={() => close()}
            testID="feedback-report-no"
          />
        </View>
        <View style={styles.button}>
          <AppButton
            text={report}
            color={AppColors.red}
            width="100%"
            height={44}
            onPressed={() => {
              AppRouter.showSuccessToast(reportAccepted);
              close();
            }}
            testID="feedback-report-yes"
          />
        </View>
      </View>
    </View>
  ));
}

/**
 * Equal flex gives both buttons half the row, whatever the length of their texts; each fills its
 * half with a width of 100%.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, gap: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
