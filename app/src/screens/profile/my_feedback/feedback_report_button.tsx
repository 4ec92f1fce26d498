import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppRouter } from '../../../core/navigation/app_router';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { ProfileIcons } from '../../../ui/pictures/profile_pictures';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';

/** The report icon of a review: a confirmation, then thanks; the report is not sent anywhere. */
export function FeedbackReportButton() {
  return (
    <Pressable
      onPress={() => void showReportDialog()}
      testID="feedback-report"
      accessibilityRole="button"
      accessibilityLabel="Пожаловаться на комментарий?"
    >
      <SvgXml xml={ProfileIcons.report(AppColors.grey)} width={18} height={18} />
    </Pressable>
  );
}

function showReportDialog(): Promise<unknown> {
  return AppRouter.showDialog((close) => (
    <View style={styles.dialog} testID="feedback-report-dialog">
      <AppText
        text="Пожаловаться на комментарий?"
        translate={false}
        fontSize={18}
        fontWeight="700"
        textAlign="center"
      />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <AppButton
            text="Нет"
            color={AppColors.accent}
            outlined
            width="100%"
            height={50}
            onPressed={() => close()}
            testID="feedback-report-no"
          />
        </View>
        <View style={styles.half}>
          <AppButton
            text="Пожаловаться"
            color={AppColors.accent}
            width="100%"
            height={50}
            onPressed={() => {
              close();
              AppRouter.showSuccessToast('Ваша жалоба будет рассмотрена');
            }}
            testID="feedback-report-yes"
          />
        </View>
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, gap: 24, marginHorizontal: 24 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
