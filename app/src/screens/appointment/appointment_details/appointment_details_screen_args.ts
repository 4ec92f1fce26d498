import type { TimeIntervalDto } from '../../../models/appointment/slots_dto';
import type { ClinicDto } from '../../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import type { DoctorServiceItem } from '../../../models/doctor/service_items';

/** What "/appointmentDetailsScreen" is opened with: the booking chosen on the time-slot screen. */
export class AppointmentDetailsScreenArgs {
  readonly doctor: DoctorDto | null;
  readonly clinic: ClinicDto | null;
  /** Possibly none. */
  readonly services: readonly DoctorServiceItem[];
  /** The chosen day. */
  readonly date: Date | null;
  /** The chosen slot; its "start_at" is the appointment's start. */
  readonly slot: TimeIntervalDto | null;
  /** "online" or "offline", or none. */
  readonly appointmentType: string | null;

  constructor(fields: {
    doctor?: DoctorDto | null;
    clinic?: ClinicDto | null;
    services: readonly DoctorServiceItem[];
    date?: Date | null;
    slot?: TimeIntervalDto | null;
    appointmentType?: string | null;
  }) {
    this.doctor = fields.doctor ?? null;
    this.clinic = fields.clinic ?? null;
    this.services = fields.services;
    this.date = fields.date ?? null;
    this.slot = fields.slot ?? null;
    this.appointmentType = fields.appointmentType ?? null;
  }
}
