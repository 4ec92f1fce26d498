import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { translate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { CataloguePictures } from '../../../../ui/pictures/catalogue_pictures';
import { AppButton } from '../../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../../ui/widgets/components/app_text';

export interface InvitationOfferBottomSheetProps {
  /** The inviting user's name; "User" when absent. */
  name?: string | null;
  /** More than one invitation is waiting: the sheet then leads to the family screen only. */
  severalInvitations: boolean;
  onAccept?: () => void;
  onDeny?: () => void;
  onMoreInfo?: () => void;
}

/** The sheet's title, translated. */
export function buildTitleText(name: string | null | undefined, severalInvitations: boolean): string {
  if (severalInvitations) return translate('Some users invite to the family');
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
  return (
    <View style={styles.sheet} testID="invitation-offer-sheet">
      <View style={styles.handle} />
      <SvgXml xml={CataloguePictures.invitation} width={160} height={110} />
      <View style={styles.gap16} />
      <AppText
        text={buildTitleText(name, severalInvitations)}
        translate={false}
        fontSize={20}
        fontWeight="700"
        textAlign="center"
        testID="invitation-offer-title"
      />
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
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    alignItems: 'center',
    padding: 16,
    paddingBottom: 24,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handle: { width: 35, height: 3, borderRadius: 2, backgroundColor: AppColors.grey, marginBottom: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
