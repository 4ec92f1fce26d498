import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { CataloguePictures } from '../../ui/pictures/catalogue_pictures';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';

/** "<name> Called an ambulance", with "User" for a caller without a name; translated. */
export function calledAnAmbulanceText(name: string | null | undefined): string {
  return `${name || translate('User')} ${translate('Called an ambulance')}`;
}

export interface FamilyEmergencyBottomSheetProps {
  name?: string | null;
  onMoreInfo: () => void;
}

/** A family member's ambulance call, announced on the home page. */
export function FamilyEmergencyBottomSheet({ name, onMoreInfo }: FamilyEmergencyBottomSheetProps) {
  return (
    <View style={styles.sheet} testID="family-emergency-sheet">
      <View style={styles.handle} />
      <SvgXml xml={CataloguePictures.emergencyFamily} width={160} height={110} />
      <View style={styles.gap16} />
      <AppText
        text={calledAnAmbulanceText(name)}
        translate={false}
        fontSize={22}
        fontWeight="700"
        textAlign="center"
        testID="family-emergency-title"
      />
      <View style={styles.gap24} />
      <AppButton
        text="More info"
        color={AppColors.accent}
        width="100%"
        height={56}
        onPressed={onMoreInfo}
        testID="family-emergency-more-info"
      />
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
  gap16: { height: 16 },
  gap24: { height: 24 },
});
