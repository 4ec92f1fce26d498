/*
 * Frames the status content with the app bar and a white page, passing the controller through
 * untouched.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppointmentStatusController } from '../../../controllers/appointment/appointment_status_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppointmentStatusContent } from './appointment_status_content';

/** "/appointmentStatusScreen": one appointment, its progress and what can be done with it. */
export function AppointmentStatusScreen({ controller }: { controller: AppointmentStatusController }) {
  // The safe area leaves out the top edge because the app bar stands above it; adding 'top' here
  // would put an extra inset between the bar and the content.
  return (
    <View style={styles.page} testID="appointment-status-screen">
      <LumoraAppBar />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <AppointmentStatusContent controller={controller} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
