import { JsonFields, jsonRecord } from '../common/json_mapping';

/** The access and refresh token pair of every sign-in answer and of the renewal (the bare answer object). */
export const TokenDto = jsonRecord('TokenDto', {
  accessToken: JsonFields.text('access_token'),
  refreshToken: JsonFields.text('refresh_token'),
});
export type TokenDto = ReturnType<typeof TokenDto.fromJson>;
