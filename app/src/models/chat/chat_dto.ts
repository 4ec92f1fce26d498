import { JsonFields, jsonRecord } from '../common/json_mapping';
import { ChatMessageDto } from './chat_message_dto';
import { ParticipantDto } from './sender_dto';

/** One chat of the chat list. */
export const ChatDto = jsonRecord('ChatDto', {
  id: JsonFields.int('id'),
  closed: JsonFields.optionalBool('closed'),
  lastMessage: JsonFields.optionalObject('last_message', ChatMessageDto),
  interlocutors: JsonFields.list('interlocutors', ParticipantDto),
});
export type ChatDto = ReturnType<typeof ChatDto.fromJson>;

/** A page of the chat list (no paging block). */
export const ChatsDto = jsonRecord('ChatsDto', {
  data: JsonFields.list('data', ChatDto),
});
export type ChatsDto = ReturnType<typeof ChatsDto.fromJson>;
