import { ClinicDto } from '../clinic/clinic_dto';
import { JsonFields, jsonRecord } from '../common/json_mapping';
import { UserDto } from '../user/user_dto';

/** One ambulance call. Its coordinates travel as decimal texts in both directions. */
export const EmergencyDto = jsonRecord('EmergencyDto', {
  id: JsonFields.int('id'),
  longitude: JsonFields.text('longitude'),
  latitude: JsonFields.text('latitude'),
  address: JsonFields.text('address'),
  /** The caller's free-text addition to the address. */
  additional: JsonFields.optionalText('additional'),
  /** "created" while the call is under way; any other text is a finished call. */
  status: JsonFields.text('status'),
  price: JsonFields.optionalInt('price'),
  /** The clinic that sends the ambulance. */
  clinic: JsonFields.object('clinic', ClinicDto),
  /** Who placed the call: tells a family member's call from the patient's own. */
  user: JsonFields.optionalObject('user', UserDto),
});
export type EmergencyDto = ReturnType<typeof EmergencyDto.fromJson>;

export const EmergencyResponse = jsonRecord('EmergencyResponse', {
  data: JsonFields.object('data', EmergencyDto),
});
export type EmergencyResponse = ReturnType<typeof EmergencyResponse.fromJson>;
