import { JsonFields, jsonRecord } from '../common/json_mapping';
import { UserDto } from './user_dto';

/** A list of users: family members or the other parties of invitations. */
export const UsersDto = jsonRecord('UsersDto', {
  data: JsonFields.list('data', UserDto),
});
export type UsersDto = ReturnType<typeof UsersDto.fromJson>;
