/*
 * Fills the shared booking card with the services and tests texts and picture; what a tap does is
 * left to the parent.
 */
import { BookingPictures } from '../../../../ui/pictures/booking_pictures';
import { SpecialtyButton } from './specialty_button';

/** The card of booking the clinic's services and tests. */
export function AppointmentSpecialty({ onTap }: { onTap: () => void }) {
  return (
    <SpecialtyButton
      title="Registration for medical services and tests"
      description="Get tested and get results online"
      picture={BookingPictures.labAppointment}
      onTap={onTap}
      testID="appointment-type-services"
    />
  );
}
