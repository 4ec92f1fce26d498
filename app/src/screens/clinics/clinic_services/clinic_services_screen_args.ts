import type { ClinicDto } from '../../../models/clinic/clinic_dto';
import type { DoctorServiceItem } from '../../../models/doctor/service_items';

/** What "/clinicServices" is opened with: the clinic whose services are listed. */
export class ClinicServicesScreenArgs {
  readonly clinic: ClinicDto;
  /** A service already chosen when the list opens, or none. */
  readonly preselected: DoctorServiceItem | null;

  constructor(fields: { clinic: ClinicDto; preselected?: DoctorServiceItem | null }) {
    this.clinic = fields.clinic;
    this.preselected = fields.preselected ?? null;
  }
}
