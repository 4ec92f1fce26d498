import type { ClinicDto } from '../../../models/clinic/clinic_dto';
import type { DoctorDto } from '../../../models/doctor/doctor_dto';
import type { DoctorServiceItem } from '../../../models/doctor/service_items';

/** What "/appointmentOnboarding" is opened with: the booking it leads on to once the guide has been read. */
export class AppointmentOnboardingScreenArgs {
  readonly doctor: DoctorDto | null;
  readonly clinic: ClinicDto | null;
  readonly services: readonly DoctorServiceItem[];
  /** False from the booking gate. */
  readonly infoPage: boolean;
  /** The booking form the gate received ("online" or "offline"), passed on unchanged. */
  readonly appointmentType: string | null;

  constructor(fields: {
    doctor?: DoctorDto | null;
    clinic?: ClinicDto | null;
    services: readonly DoctorServiceItem[];
    infoPage: boolean;
    appointmentType?: string | null;
  }) {
    this.doctor = fields.doctor ?? null;
    this.clinic = fields.clinic ?? null;
    this.services = fields.services;
    this.infoPage = fields.infoPage;
    this.appointmentType = fields.appointmentType ?? null;
  }
}
