import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { AppIcon, type AppIconName } from '../../../../ui/icons/app_icon';
import { AppText } from '../../../../ui/widgets/components/app_text';

export interface InfoRowProps {
  icon: AppIconName;
  /** A translation key. */
  label: string;
  /** Shown as it is. */
  value: string;
  testID: string;
}

/** One line of a booking's summary: an icon in a grey box, the label over its value. */
export function InfoRow({ icon, label, value, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconBox}>
        <AppIcon name={icon} size={28} color={AppColors.accent} />
      </View>
      <View>
        <AppText text={label} fontSize={16} />
        <AppText text={value} translate={false} fontSize={16} fontWeight="700" testID={`${testID}-value`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: { backgroundColor: '#F6F6F6', borderRadius: 6, padding: 6 },
});
