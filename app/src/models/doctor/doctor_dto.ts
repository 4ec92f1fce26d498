import { JsonFields, jsonRecord } from '../common/json_mapping';
import { MetaDto } from '../common/meta_dto';
import { WorkingTimeDto } from '../appointment/working_time_dto';
import { ClinicDto } from '../clinic/clinic_dto';
import { AvatarDto } from '../user/avatar_dto';
import { AppointmentTypeJson } from './appointment_type';

/** A doctor as the server describes it. Unlike a clinic's, its distance is text while rating and price are numbers. */
export const DoctorDto = jsonRecord('DoctorDto', {
  id: JsonFields.int('id'),
  name: JsonFields.optionalText('name'),
  address: JsonFields.optionalText('address'),
  rating: JsonFields.optionalDouble('rating'),
  price: JsonFields.optionalDouble('price'),
  /** Metres from the user's place, as decimal text. */
  distance: JsonFields.optionalText('distance'),
  qualification: JsonFields.optionalText('qualification'),
  /** Years of work experience. */
  experience: JsonFields.optionalInt('experience'),
  description: JsonFields.optionalText('description'),
  specialtyDescription: JsonFields.optionalText('specialty_description'),
  education: JsonFields.optionalText('education'),
  training: JsonFields.optionalText('training'),
  discountPercent: JsonFields.optionalInt('discount_percent'),
  isLiked: JsonFields.optionalBool('is_liked'),
  isGov: JsonFields.optionalBool('is_gov'),
  appointmentType: JsonFields.optionalEnumeration('appointment_type', AppointmentTypeJson),
  workingTime: JsonFields.optionalObject('working_time', WorkingTimeDto),
  clinic: JsonFields.optionalObject('clinic', ClinicDto),
  logo: JsonFields.optionalObject('logo', AvatarDto),
});
export type DoctorDto = ReturnType<typeof DoctorDto.fromJson>;

/** One page of doctors; "meta" is required. */
export const DoctorsDto = jsonRecord('DoctorsDto', {
  data: JsonFields.list('data', DoctorDto),
  meta: JsonFields.object('meta', MetaDto),
});
export type DoctorsDto = ReturnType<typeof DoctorsDto.fromJson>;
