import { JsonFields, jsonRecord } from '../common/json_mapping';
import { ArtifactsDto } from './artifacts_dto';
import { SenderDto } from './sender_dto';

/** One message as the chat server sends it. */
export const ChatMessageDto = jsonRecord('ChatMessageDto', {
  id: JsonFields.int('id'),
  isRead: JsonFields.optionalBool('is_read'),
  /** "recommended_appointment" and "appointment" are shown apart by the chat screens; others as text. */
  type: JsonFields.optionalText('type'),
  content: JsonFields.optionalText('content'),
  /** The sending time as the server's date-time text. */
  createdAt: JsonFields.optionalText('created_at'),
  sender: JsonFields.optionalObject('sender', SenderDto),
  artifacts: JsonFields.optionalObject('artifacts', ArtifactsDto),
});
export type ChatMessageDto = ReturnType<typeof ChatMessageDto.fromJson>;
