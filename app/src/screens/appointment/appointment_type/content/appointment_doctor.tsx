/*
 * Fills the shared booking card with the doctor texts and picture and passes the tap on to its
 * parent, keeping no state.
 */
import { BookingPictures } from '../../../../ui/pictures/booking_pictures';
import { SpecialtyButton } from './specialty_button';

/** The card of booking a doctor of the clinic. */
export function AppointmentDoctor({ onTap }: { onTap: () => void }) {
  return (
    <SpecialtyButton
      title="Appointment to the doctor"
      description="Select the specific doctor you would like to see"
      picture={BookingPictures.docAppointment}
      onTap={onTap}
      testID="appointment-type-doctor"
    />
  );
}
