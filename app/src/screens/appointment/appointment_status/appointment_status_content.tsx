/*
 * Assembles the status page from sections that each receive the same controller and read what they
 * need from it. StateScreen is given the controller's class along with an error view and a content
 * view, and the error view's retry goes back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppointmentStatusController } from '../../../controllers/appointment/appointment_status_controller';
import { InvoiceList } from '../../../ui/widgets/lists/invoice_list';
import { ErrorScreen } from '../../../ui/widgets/screens/error_screen';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';
import { AppointmentStatusBottomSheet } from './appointment_status_bottom_sheet';
import { AppointmentInfo } from './content/appointment_info';
import { ClinicInfo } from './content/clinic_info';
import { HeaderInfo } from './content/header_info';
import { Status } from './content/status';
import { StatusSteps } from './content/status_steps';

function Divider() {
  return <View style={styles.divider} />;
}

/** The appointment as last loaded; a failed load offers to try again. */
export const AppointmentStatusContent = observer(function AppointmentStatusContent({
  controller,
}: {
  controller: AppointmentStatusController;
}) {
  // Both the error and the content elements are created on every render, whichever one is
  // displayed. That evaluates controller.services.length each time, so services has to be an array
  // even before an appointment is loaded. The invoice list, its gap and its divider are left out
  // together when there are no services, which keeps a single divider between the appointment info
  // and the steps.
  return (
    <StateScreen
      controllerType={AppointmentStatusController}
      error={<ErrorScreen onRetry={() => controller.retry()} />}
      content={
        <ScrollView contentContainerStyle={styles.scroll} testID="appointment-status-content">
          <Status controller={controller} />
          <HeaderInfo controller={controller} />
          <Divider />
          <ClinicInfo controller={controller} />
          <AppointmentInfo controller={controller} />
          <Divider />
          {controller.services.length > 0 ? (
            <>
              <InvoiceList services={controller.services} />
              <View style={styles.gap10} />
              <Divider />
            </>
          ) : null}
          <StatusSteps controller={controller} />
          <AppointmentStatusBottomSheet controller={controller} />
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16 },
  divider: { height: 0.5, backgroundColor: '#BDBDBD', marginVertical: 6 },
  gap10: { height: 10 },
});
