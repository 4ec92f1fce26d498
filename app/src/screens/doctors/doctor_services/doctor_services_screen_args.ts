import type { DoctorDto } from '../../../models/doctor/doctor_dto';

/** What "/doctorServices" is opened with: the doctor whose services are offered. */
export class DoctorServicesScreenArgs {
  readonly doctor: DoctorDto;

  constructor(fields: { doctor: DoctorDto }) {
    this.doctor = fields.doctor;
  }
}
