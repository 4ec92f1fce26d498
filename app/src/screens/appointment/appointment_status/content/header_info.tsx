/*
 * Passes the loaded appointment's doctor and the current status to the doctor card shared with the
 * details screen.
 */
import { observer } from 'mobx-react-lite';
import type { AppointmentStatusController } from '../../../../controllers/appointment/appointment_status_controller';
import { DoctorInfo } from '../../appointment_details/content/doctor_info';

/** The doctor card; nothing for an appointment without a doctor. */
export const HeaderInfo = observer(function HeaderInfo({
  controller,
}: {
  controller: AppointmentStatusController;
}) {
  const doctor = controller.appointment?.doctor;
  if (!doctor) return null;
  // The noDate flag is true when the appointment has no startAt, so the card learns that the date
  // is missing.
  return (
    <DoctorInfo
      doctor={doctor}
      status={controller.appointmentStatus}
      noDate={!controller.appointment?.startAt}
    />
  );
});
