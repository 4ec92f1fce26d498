/*
 * Draws a white bar holding a back button, made of an arrow and a caption.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppIcon } from '../../ui/icons/app_icon';
import { AppText } from '../../ui/widgets/components/app_text';
import { BackButton } from '../../ui/widgets/buttons/back_button';

/** The back arrow with "Back" above the catalogue's lists. */
export function BackHeader() {
  // Only the top edge is inset: the white background runs up under the status bar while the 56
  // high button stays below it.
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <BackButton style={styles.back} testID="list-back">
        <AppIcon name="arrowBack" color={AppColors.accent} />
        <AppText text="Back" color={AppColors.accent} fontSize={20} />
      </BackButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  back: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
});
