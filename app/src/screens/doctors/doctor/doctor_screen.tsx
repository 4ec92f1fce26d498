/*
 * Puts the app bar with its favourite button above the doctor's details, with one controller
 * serving both.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { DoctorController } from '../../../controllers/doctors/doctor_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { DoctorDetails } from './doctor_details';

/** "/doctor": one doctor, with the heart, the reviews and the booking. */
export const DoctorScreen = observer(function DoctorScreen({ controller }: { controller: DoctorController }) {
  // isLiked is read here, inside the observer, so a change of that value, when observable, redraws
  // the bar; the details track their own reads.
  return (
    <View style={styles.page} testID="doctor-screen">
      <LumoraAppBar
        showFavorite
        isFavorite={controller.isLiked}
        onAction={() => controller.onLikeButtonPress()}
      />
      <DoctorDetails controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
