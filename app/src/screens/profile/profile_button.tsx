import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppInkButton } from '../../ui/widgets/buttons/app_ink_button';
import { AppText } from '../../ui/widgets/components/app_text';

export interface ProfileButtonProps {
  /** An icon of the personal area, as a function of its tint. */
  icon: (color: string) => string;
  onTap: () => void;
  /** Translation key. */
  label: string;
  hasBadge?: boolean;
  /** The red style of an ambulance call under way. */
  hasEmergency?: boolean;
  testID: string;
}

/** One entry of the Profile tab: a bordered box with the icon, the label and, when due, a red dot. */
export function ProfileButton({
  icon,
  onTap,
  label,
  hasBadge = false,
  hasEmergency = false,
  testID,
}: ProfileButtonProps) {
  return (
    <AppInkButton
      radius={12}
      onTap={onTap}
      testID={testID}
      accessibilityLabel={translate(label)}
      child={
        <View style={[styles.box, hasEmergency ? styles.emergency : styles.normal]}>
          <SvgXml xml={icon(hasEmergency ? '#F15B5B' : AppColors.accent)} width={24} height={24} />
          <AppText text={label} fontSize={16} fontWeight="700" textAlign="center" />
          {hasBadge ? <View style={styles.badge} testID={`${testID}-badge`} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    borderRadius: 12,
    borderWidth: 2,
    paddingHorizontal: 12,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  normal: { backgroundColor: AppColors.white, borderColor: '#EFF4FF' },
  emergency: { backgroundColor: '#FDEDED', borderColor: '#F7A1A1' },
  badge: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.red },
});
