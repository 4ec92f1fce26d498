/*
 * Reads the status, the kind and the payment status from the controller and gives each its own
 * widget. The badges are independent of each other, so the row can show both, one or neither.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { AppointmentStatusController } from '../../../../controllers/appointment/appointment_status_controller';
import { AppointmentPaymentStatusWidget } from '../../../../ui/widgets/status/appointment_payment_status';
import { AppointmentStatusWidget } from '../../../../ui/widgets/status/appointment_status';
import { OnlineAppointmentWidget } from '../../../../ui/widgets/status/online_appointment_widget';

/** The status row: the appointment's status and, at the far end, its online and payment badges. */
export const Status = observer(function Status({ controller }: { controller: AppointmentStatusController }) {
  // Taken out once, so the null check and the badge use the same value. Null stands for no payment
  // status and leaves the badge out.
  const { paymentStatus } = controller;
  // The badge container is rendered even when it is empty, which keeps the status at the start of
  // the row.
  return (
    <View style={styles.row} testID="status-row">
      <AppointmentStatusWidget status={controller.appointmentStatus} />
      <View style={styles.badges}>
        {controller.appointment?.kind === 'online' ? <OnlineAppointmentWidget /> : null}
        {paymentStatus !== null ? <AppointmentPaymentStatusWidget status={paymentStatus} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  badges: { flexDirection: 'row', gap: 6 },
});
