/*
 * Frames the waiting room with an app bar above the content and hands the controller through. It
 * reads no state of its own, so it needs no observer; the content below watches the controller.
 */
import { StyleSheet, View } from 'react-native';
import type { AppointmentWaitingController } from '../../../controllers/appointment/appointment_waiting_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppointmentWaitingContent } from './appointment_waiting_content';

/** The waiting room before an online consultation; the user leaves it with the back arrow. */
export function AppointmentWaitingScreen({ controller }: { controller: AppointmentWaitingController }) {
  return (
    <View style={styles.page} testID="waiting-room-screen">
      <LumoraAppBar />
      <AppointmentWaitingContent controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
