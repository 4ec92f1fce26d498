/*
 * Builds the sheet that presents a received family invitation. The severalInvitations flag settles
 * both the title and the buttons: one invitation gets Deny and Accept, several get a single button
 * leading on. The sheet calls no controller or router, so a callback left out makes its button do
 * nothing beyond the press.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { CataloguePictures } from '../../../../ui/pictures/catalogue_pictures';
import { AppButton } from '../../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../../ui/widgets/components/app_text';
import { PictureSheet } from '../../../../ui/widgets/components/picture_sheet';

export interface InvitationOfferBottomSheetProps {
  /** The inviting user's name; "User" when absent. */
  name?: string | null;
  /** More than one invitation is waiting: the sheet then leads to the family screen only. */
  severalInvitations: boolean;
  /**
   * Used only when severalInvitations is false, as is onDeny.
   */
  onAccept?: () => void;
  onDeny?: () => void;
  /**
   * Used only when severalInvitations is true; a caller offering a single invitation can leave it
   * out.
   */
  onMoreInfo?: () => void;
}

/** The sheet's title, translated. */
export function buildTitleText(name: string | null | undefined, severalInvitations: boolean): string {
  // Tested first, so a name given along with several invitations is ignored.
  if (severalInvitations) return translate('Some users invite to the family');
  // Only null or undefined falls back to "User"; an empty name is kept as it is. The name isn't
  // translated, and the translated phrase follows it after a blank.
  return `${name ?? translate('User')} ${translate('Invites you to the family')}`;
}

/** Offers a received family invitation; its owner decides what each button does and closes it. */
export function InvitationOfferBottomSheet({
  name,
  severalInvitations,
  onAccept,
  onDeny,
  onMoreInfo,
}: InvitationOfferBottomSheetProps) {
  // The two buttons sit in a fragment, so they and the gap between them become direct children of
  // PictureSheet's content, just as the single button does.
  return (
    <PictureSheet
      picture={CataloguePictures.invitation}
      title={buildTitleText(name, severalInvitations)}
      titleFontSize={20}
      testID="invitation-offer-sheet"
      titleTestID="invitation-offer-title"
    >
      <View style={styles.gap8} />
      <AppText text="Function benefit" color={AppColors.grey} textAlign="center" />
      <View style={styles.gap24} />
      {severalInvitations ? (
        <AppButton
          text="More info"
          color={AppColors.accent}
          width="100%"
          height={56}
          onPressed={onMoreInfo}
          testID="invitation-offer-more-info"
        />
      ) : (
        <>
          <AppButton
            text="Deny"
            color={AppColors.accent}
            outlined
            width="100%"
            height={56}
            onPressed={onDeny}
            testID="invitation-offer-deny"
          />
          <View style={styles.gap8} />
          <AppButton
            text="Accept"
            color={AppColors.accent}
            width="100%"
            height={56}
            onPressed={onAccept}
            testID="invitation-offer-accept"
          />
        </>
      )}
    </PictureSheet>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap24: { height: 24 },
});
