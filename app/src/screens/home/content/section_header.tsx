/*
 * Draws a pressable heading for the home page's rows and leaves the action to its caller. The same
 * title serves as the visible text and, translated, as the spoken label, so the two stay in step.
 */
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title2TextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppIcon } from '../../../ui/icons/app_icon';
import { AppText } from '../../../ui/widgets/components/app_text';
import { fingerSize, touchArea } from '../../../ui/widgets/buttons/touch_area';

/** A row's heading with a small forward arrow; a tap opens the whole list. */
export function SectionHeader({
  title,
  onTap,
  testID,
}: {
  /**
   * The untranslated text, which is passed through translate for the label; a caller should not
   * translate it beforehand.
   */
  title: string;
  /**
   * Runs on a tap anywhere in the row, the heading as well as the arrow.
   */
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(title)}
    >
      <AppText text={title} style={title2TextStyle()} />
      <AppIcon name="arrowForwardIos" size={14} color={AppColors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A heading 24 high, touched over a finger's height.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    ...touchArea(fingerSize, 24, { horizontal: 16, vertical: 0 }),
  },
});
