import type { ClinicDto } from '../../../models/clinic/clinic_dto';

/** What "/doctorsList" is opened with: whose doctors to list, under which heading. */
export class DoctorListArgs {
  /** Given, the list holds that clinic's doctors. */
  readonly clinic: ClinicDto | null;
  readonly specialtyId: number | null;
  readonly symptomId: number | null;
  /** The heading above the list. */
  readonly title: string;

  constructor(fields: {
    clinic?: ClinicDto | null;
    specialtyId?: number | null;
    symptomId?: number | null;
    title: string;
  }) {
    this.clinic = fields.clinic ?? null;
    this.specialtyId = fields.specialtyId ?? null;
    this.symptomId = fields.symptomId ?? null;
    this.title = fields.title;
  }
}
