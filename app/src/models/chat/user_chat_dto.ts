/*
 * Reads a required "data" list of ids and names; one entry lacking an integer id or a text name
 * fails the whole list.
 */
import { JsonFields, jsonRecord } from '../common/json_mapping';

/** The display name of a chat participant. */
export const UserChatDto = jsonRecord('UserChatDto', {
  id: JsonFields.int('id'),
  name: JsonFields.text('name'),
});
export type UserChatDto = ReturnType<typeof UserChatDto.fromJson>;

export const UserChatsDto = jsonRecord('UserChatsDto', {
  data: JsonFields.list('data', UserChatDto),
});
export type UserChatsDto = ReturnType<typeof UserChatsDto.fromJson>;
