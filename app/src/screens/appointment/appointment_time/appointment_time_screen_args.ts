import type { ClinicDto } from '../../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import type { DoctorServiceItem } from '../../../models/doctor/service_items';

/** What "/appointmentTimeScreen" is opened with: whom to book, in which form, and the chosen services. */
export class AppointmentTimeScreenArgs {
  /** None when a clinic is booked by its services. */
  readonly doctor: DoctorDto | null;
  /** None when a doctor is booked alone. */
  readonly clinic: ClinicDto | null;
  /** "online" or "offline" when a doctor is booked without services; none otherwise. */
  readonly appointmentType: string | null;
  /** Possibly none. */
  readonly services: readonly DoctorServiceItem[];

  constructor(fields: {
    doctor?: DoctorDto | null;
    clinic?: ClinicDto | null;
    appointmentType?: string | null;
    services: readonly DoctorServiceItem[];
  }) {
    this.doctor = fields.doctor ?? null;
    this.clinic = fields.clinic ?? null;
    this.appointmentType = fields.appointmentType ?? null;
    this.services = fields.services;
  }
}
