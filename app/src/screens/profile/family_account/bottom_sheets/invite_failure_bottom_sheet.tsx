/*
 * Shows the failure of an invitation in the same sheet style as the success message. Retry calls
 * onRetry without closing anything, so the owner decides whether the sheet stays while the new
 * attempt runs.
 */
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { ProfilePictures } from '../../../../ui/pictures/profile_pictures';
import { AppButton } from '../../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../../ui/widgets/components/app_text';
import { sheetStyles } from './invite_success_bottom_sheet';

/** Tells that the invitation did not go out; "Retry" runs the retry its owner hands over. */
export function InviteFailureBottomSheet({ onRetry }: { onRetry: () => void }) {
  // Later entries in a style array win, so the minimum height of 325 is added to the shared sheet
  // style without changing it for the success sheet.
  return (
    <View style={[sheetStyles.sheet, { minHeight: 325 }]} testID="invite-failure-sheet">
      <View style={sheetStyles.handle} />
      <SvgXml xml={ProfilePictures.inviteFail} width={160} height={120} />
      <AppText text="Error happen" fontSize={18} fontWeight="700" />
      <AppText text="Try again" color={AppColors.grey} fontSize={14} textAlign="center" />
      <AppButton
        text="Retry"
        color={AppColors.accent}
        width="100%"
        height={56}
        onPressed={onRetry}
        testID="invite-failure-retry"
      />
    </View>
  );
}
