/*
 * Reads one recommended appointment from a required "data" object. A missing or null doctor
 * becomes null, but a malformed one fails the whole answer, because nested records are read as
 * strictly as outer ones.
 */
import { JsonFields, jsonRecord } from '../common/json_mapping';
import { DoctorDto } from '../doctor/doctor_dto';

/** An appointment that the support consultant recommends. */
export const RecommendedAppointmentDto = jsonRecord('RecommendedAppointmentDto', {
  id: JsonFields.int('id'),
  doctor: JsonFields.optionalObject('doctor', DoctorDto),
});
export type RecommendedAppointmentDto = ReturnType<typeof RecommendedAppointmentDto.fromJson>;

export const RecommendedAppointmentDataDto = jsonRecord('RecommendedAppointmentDataDto', {
  data: JsonFields.object('data', RecommendedAppointmentDto),
});
export type RecommendedAppointmentDataDto = ReturnType<typeof RecommendedAppointmentDataDto.fromJson>;
