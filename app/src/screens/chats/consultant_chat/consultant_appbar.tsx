/*
 * Draws a coloured bar with a fixed-height row below the top safe area. The caller supplies the
 * status text, and going back is left to BackButton.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { logoFace } from '../../../ui/logo/logo_face';
import { AppText } from '../../../ui/widgets/components/app_text';
import { BackButton } from '../../../ui/widgets/buttons/back_button';

/** The consultant chat's bar: back, the product's badge, "Online consultant" and whether it answers now. */
export function ConsultantAppbar({ status }: { status: string }) {
  // Only the top inset is added, so the bar's colour reaches up behind the system status bar while
  // the row keeps its height below it. The status is passed with translate={false} because it
  // comes as finished text; the title goes through translation.
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <BackButton style={styles.back} testID="consultant-chat-back">
          <AppIcon name="arrowBack" color={AppColors.white} />
        </BackButton>
        <View style={styles.badge}>
          <Text style={[logoFace, styles.badgeText]}>ORVA</Text>
        </View>
        <View style={styles.texts}>
          <AppText text="Online consultant" color={AppColors.white} fontSize={16} fontWeight="700" />
          <AppText text={status} translate={false} color={AppColors.white} testID="consultant-status" />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The badge is a circle because its radius, 22, is half its side of 44. The texts take the width
 * left over by the back button and the badge.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.accent },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.accent, fontSize: 12 },
  texts: { marginLeft: 12, flex: 1 },
});
