import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppIcon } from '../../ui/icons/app_icon';
import { AppText } from '../../ui/widgets/components/app_text';

/** The back arrow with "Back" above the catalogue's lists. */
export function BackHeader() {
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <Pressable
        onPress={() => AppRouter.navigateBack()}
        style={styles.back}
        testID="list-back"
        accessibilityRole="button"
        accessibilityLabel={translate('Back')}
      >
        <AppIcon name="arrowBack" color={AppColors.accent} />
        <AppText text="Back" color={AppColors.accent} fontSize={20} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  back: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
});
