/*
 * Draws the confirmation shown ahead of deleting an account, with a warning picture, two lines of
 * text and two buttons. Cancel leaves through AppRouter, whereas Delete calls onDelete and nothing
 * else, so closing the sheet after that choice is up to the callback's owner.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppRouter } from '../../../core/navigation/app_router';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { ProfilePictures } from '../../../ui/pictures/profile_pictures';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';

/** The question before the account is deleted; "Delete" runs the deletion its owner hands over. */
export function DeleteAccountBottomSheet({ onDelete }: { onDelete: () => void }) {
  return (
    <View style={styles.sheet} testID="delete-account-sheet">
      <View style={styles.handle} />
      <SvgXml xml={ProfilePictures.warning} width={96} height={88} />
      <AppText text="Are you sure to delete your account" fontSize={18} fontWeight="700" textAlign="center" />
      <AppText text="Your data will be deleted" color={AppColors.grey} textAlign="center" />
      <View style={styles.buttons}>
        <AppButton
          text="Cancel"
          color={AppColors.accent}
          outlined
          width="100%"
          height={56}
          onPressed={() => AppRouter.navigateBack()}
          testID="delete-account-cancel"
        />
        <AppButton
          text="Delete"
          color="#F15B5B"
          width="100%"
          height={56}
          onPressed={onDelete}
          testID="delete-account-delete"
        />
      </View>
    </View>
  );
}

/**
 * The height of 400 is a minimum, so longer translated text can make the sheet grow. The sheet
 * centres its children, which would shrink the button column to its content; alignSelf stretch
 * gives it the full width that the buttons' 100% refers to.
 */
const styles = StyleSheet.create({
  sheet: {
    minHeight: 400,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    alignItems: 'center',
    gap: 16,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0' },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
});
