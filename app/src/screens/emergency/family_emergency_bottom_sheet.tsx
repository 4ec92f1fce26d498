/*
 * Builds the announcement of a family member's ambulance call and the sentence used as its title.
 * The sentence is a separate function because the page of the running call shows the same one as
 * its heading. The sheet itself holds no state; its button does nothing but call onMoreInfo.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { CataloguePictures } from '../../ui/pictures/catalogue_pictures';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { PictureSheet } from '../../ui/widgets/components/picture_sheet';

/** "<name> Called an ambulance", with "User" for a caller without a name; translated. */
export function calledAnAmbulanceText(name: string | null | undefined): string {
  // The || makes an empty name fall back to "User" just as null and undefined do; ?? would leave a
  // sentence that starts with a space.
  return `${name || translate('User')} ${translate('Called an ambulance')}`;
}

export interface FamilyEmergencyBottomSheetProps {
  name?: string | null;
  onMoreInfo: () => void;
}

/** A family member's ambulance call, announced on the home page. */
export function FamilyEmergencyBottomSheet({ name, onMoreInfo }: FamilyEmergencyBottomSheetProps) {
  return (
    <PictureSheet
      picture={CataloguePictures.emergencyFamily}
      title={calledAnAmbulanceText(name)}
      titleFontSize={22}
      testID="family-emergency-sheet"
      titleTestID="family-emergency-title"
    >
      <View style={styles.gap24} />
      <AppButton
        text="More info"
        color={AppColors.accent}
        width="100%"
        height={56}
        onPressed={onMoreInfo}
        testID="family-emergency-more-info"
      />
    </PictureSheet>
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
});
