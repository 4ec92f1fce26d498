import { JsonFields, jsonRecord } from '../common/json_mapping';
import { MetaDto } from '../common/meta_dto';
import { ClinicDto } from '../clinic/clinic_dto';
import { DoctorDto } from '../doctor/doctor_dto';
import { ResponseDto } from '../feedback/feedback_dto';

/** A review or question the user wrote, about a doctor or a clinic. */
export const UserFeedbackDto = jsonRecord('UserFeedbackDto', {
  id: JsonFields.int('id'),
  comment: JsonFields.optionalText('comment'),
  username: JsonFields.text('username'),
  /** The grade as text; a question has none. */
  grade: JsonFields.optionalText('grade'),
  createdAt: JsonFields.text('created_at'),
  doctor: JsonFields.optionalObject('doctor', DoctorDto),
  clinic: JsonFields.optionalObject('clinic', ClinicDto),
  response: JsonFields.optionalObject('response', ResponseDto),
});
export type UserFeedbackDto = ReturnType<typeof UserFeedbackDto.fromJson>;

export const UserFeedbacksDto = jsonRecord('UserFeedbacksDto', {
  meta: JsonFields.object('meta', MetaDto),
  data: JsonFields.list('data', UserFeedbackDto),
});
export type UserFeedbacksDto = ReturnType<typeof UserFeedbacksDto.fromJson>;
