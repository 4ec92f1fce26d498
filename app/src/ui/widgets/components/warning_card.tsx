/*
 * Lays out an information icon beside a translated text, centred vertically against each other.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { AppText } from './app_text';

export interface WarningCardProps {
  /** A translation key. */
  text: string;
  testID?: string;
}

/** The information icon and a grey notice beside it. */
export function WarningCard({ text, testID = 'warning-card' }: WarningCardProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon name="info" color={AppColors.accent} />
      <View style={styles.text}>
        <AppText text={text} color={AppColors.grey} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long notice wraps within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
});
