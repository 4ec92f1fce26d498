import type { ChatMessageDto } from './chat_message_dto';

/** One row of the chat list, built from a `ChatDto`; a new message or a read event changes it in place. */
export class ChatItemDto {
  constructor(
    readonly chatId: number,
    /** The other participant's name. */
    readonly name: string,
    /** The other participant's user id. */
    readonly userId: number,
    /** The last message was sent by the signed-in user. */
    public isMine: boolean,
    public lastMessage: ChatMessageDto | null,
    public isRead: boolean,
  ) {}
}
