import type { ClinicDto } from '../../../models/clinic/clinic_dto';

/** What "/appointmentTypeScreen" is opened with: the clinic to book with. */
export class AppointmentTypeScreenArgs {
  constructor(readonly clinic: ClinicDto) {}
}
