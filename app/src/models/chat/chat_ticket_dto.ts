import { JsonFields, jsonRecord } from '../common/json_mapping';
import { UserDto } from '../user/user_dto';

/** A support-consultant ticket; its chat lives on the chat server. */
export const ChatTicketDto = jsonRecord('ChatTicketDto', {
  id: JsonFields.int('id'),
  /** The consultant chat's id on the chat server, as decimal text. */
  chatId: JsonFields.text('chat_id'),
  status: JsonFields.optionalText('status'),
  user: JsonFields.optionalObject('user', UserDto),
});
export type ChatTicketDto = ReturnType<typeof ChatTicketDto.fromJson>;
