/*
 * Lays out the body of a doctor's page: a scrolling column of blocks with the booking button fixed
 * beneath it. The doctor comes from the controller and goes down to the blocks as a plain prop,
 * while presses travel back up to the controller's methods. Until a doctor is there, StateScreen
 * gets null as its content.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DoctorController } from '../../../controllers/doctors/doctor_controller';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';
import { AppointmentButton } from './appointment_button';
import { ClinicInfo } from './clinic_info';
import { DoctorDescription } from './doctor_description';
import { DoctorInfo } from './doctor_info';
import { WorkTimeAndServices } from '../../../ui/widgets/components/work_time_and_services';

/** The loaded doctor's blocks over the booking button; a loading view, or "Error" when the load failed. */
export const DoctorDetails = observer(function DoctorDetails({
  controller,
}: {
  controller: DoctorController;
}) {
  // Read inside the observer, so a change of an observable doctor renders the page again.
  const doctor = controller.doctor;
  // StateScreen is given the controller's class, not this instance. The arrow functions call each
  // method on the controller, which keeps its this.
  return (
    <View style={styles.body}>
      <StateScreen
        controllerType={DoctorController}
        content={
          doctor ? (
            <View style={styles.body}>
              <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="doctor-details">
                <DoctorInfo doctor={doctor} onRatingsPress={() => controller.onRatingsPress()} />
                <WorkTimeAndServices
                  workingTime={doctor.workingTime}
                  onServicesPress={() => controller.onServicesPress()}
                  testIDPrefix="doctor"
                />
                <View style={styles.divider} />
                <ClinicInfo doctor={doctor} onClinicPress={() => controller.onClinicPress()} />
                <View style={styles.divider} />
                <DoctorDescription doctor={doctor} onRatingsPress={() => controller.onRatingsPress()} />
              </ScrollView>
              <AppointmentButton doctor={doctor} onPress={() => controller.onAppointmentBtnPressed()} />
            </View>
          ) : null
        }
      />
    </View>
  );
});

/**
 * body sits on the outer view, the inner one and the scroll view: the flex bounds the height at
 * each level, so the blocks scroll instead of pushing the button off the screen.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16, gap: 16 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
