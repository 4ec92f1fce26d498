import { JsonFields, jsonRecord } from '../common/json_mapping';

/** The signed-in user, a family member or an invitation's other party; a user without an id is a guest. */
export const UserDto = jsonRecord('UserDto', {
  id: JsonFields.optionalInt('id'),
  name: JsonFields.optionalText('name'),
  phone: JsonFields.optionalText('phone'),
  email: JsonFields.optionalText('email'),
  latitude: JsonFields.optionalDouble('latitude'),
  longitude: JsonFields.optionalDouble('longitude'),
});
export type UserDto = ReturnType<typeof UserDto.fromJson>;
