/*
 * Offers two ways to book, by service or by doctor, as two cards under the app bar. A tap goes
 * straight to the controller, which decides what comes next; the screen keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import type { AppointmentTypeController } from '../../../controllers/appointment/appointment_type_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppointmentDoctor } from './content/appointment_doctor';
import { AppointmentSpecialty } from './content/appointment_specialty';

/** "/appointmentTypeScreen": a clinic's services and tests, or one of its doctors. */
export function AppointmentTypeScreen({ controller }: { controller: AppointmentTypeController }) {
  // Both cards grow with flex 1, so they share the height below the app bar equally.
  return (
    <View style={styles.page} testID="appointment-type-screen">
      <LumoraAppBar />
      <AppointmentSpecialty onTap={() => controller.onServiceAppointment()} />
      <AppointmentDoctor onTap={() => controller.onDoctorAppointment()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
