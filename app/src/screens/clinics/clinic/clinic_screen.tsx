import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { ClinicController } from '../../../controllers/clinics/clinic_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { ClinicDetails } from './clinic_details';

/**
 * "/clinic": one clinic, with the heart and the way into booking. `tag` is the id the page was opened under,
 * which its controller is registered with.
 */
export const ClinicScreen = observer(function ClinicScreen({
  controller,
  tag,
}: {
  controller: ClinicController;
  tag?: string;
}) {
  return (
    <View style={styles.page} testID="clinic-screen">
      <LumoraAppBar
        showFavorite
        isFavorite={controller.isLiked}
        onAction={() => controller.onLikeButtonPress()}
      />
      <ClinicDetails controller={controller} tag={tag} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
