/*
 * Draws a small icon that asks for confirmation in a dialog and answers agreement with a toast.
 * The button takes no props, so it does not know which review it sits on. On iOS the bundler picks
 * the sibling with the .ios suffix instead, so both must export the same component name.
 */
import { Pressable } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { translate } from '../../../core/localization/translate';
import { AppRouter } from '../../../core/navigation/app_router';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { ProfileIcons } from '../../../ui/pictures/profile_pictures';
import { ConfirmDialog } from '../../../ui/widgets/components/confirm_dialog';

/** The report icon of a review: a confirmation, then thanks; the report is not sent anywhere. */
export function FeedbackReportButton() {
  return (
    <Pressable
      onPress={() => void showReportDialog()}
      testID="feedback-report"
      accessibilityRole="button"
      accessibilityLabel={translate('Пожаловаться на комментарий?')}
    >
      <SvgXml xml={ProfileIcons.report(AppColors.grey)} width={18} height={18} />
    </Pressable>
  );
}

/**
 * Returns the router's promise, which the press handler drops.
 */
function showReportDialog(): Promise<unknown> {
  return AppRouter.showDialog((close) => (
    <ConfirmDialog
      title={translate('Пожаловаться на комментарий?')}
      buttons={[
        {
          text: 'Нет',
          color: AppColors.accent,
          outlined: true,
          onPressed: () => close(),
          testID: 'feedback-report-no',
        },
        {
          text: 'Пожаловаться',
          color: AppColors.accent,
          onPressed: () => {
            // The dialog is told to close before the toast is requested, so the thanks does not
            // wait behind the question.
            close();
            AppRouter.showSuccessToast('Ваша жалоба будет рассмотрена');
          },
          testID: 'feedback-report-yes',
        },
      ]}
      testID="feedback-report-dialog"
    />
  ));
}
