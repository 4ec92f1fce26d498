/*
 * Shows a fixed message with no button and no callback, and supplies the sheet styles that the
 * failure sheet shares.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { ProfilePictures } from '../../../../ui/pictures/profile_pictures';
import { AppText } from '../../../../ui/widgets/components/app_text';

/** Tells that the invitation went out; the user swipes it away. */
export function InviteSuccessBottomSheet() {
  return (
    <View style={sheetStyles.sheet} testID="invite-success-sheet">
      <View style={sheetStyles.handle} />
      <SvgXml xml={ProfilePictures.inviteSuccess} width={160} height={120} />
      <AppText text="The invitation is sent" fontSize={18} fontWeight="700" textAlign="center" />
      <AppText text="Wait for the user response" color={AppColors.grey} textAlign="center" />
    </View>
  );
}

/**
 * A change here also alters the invitation failure sheet. The component above may refer to this
 * constant before its declaration, because it reads it when rendering, after the module has been
 * evaluated.
 */
export const sheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 32,
    alignItems: 'center',
    gap: 12,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0' },
});
