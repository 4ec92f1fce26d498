import { action, makeObservable, observableRef } from 'mobx';
import type { ChatRepository } from '../../data/repository/chat_repository';
import type { ChatMessageDto } from '../../models/chat/chat_message_dto';
import { Pair } from '../../core/utils/pair';

/**
 * The app-wide part of the text chats: posts messages and tells the chat list and open chats about
 * messages. Registered permanently by the main screen, it outlives that screen until the app restarts.
 *
 * The chat server offers no live channel yet, so nothing sets `newMessageStream` or `messageRead`; the chats
 * follow them all the same, ready for one.
 */
export class ChatService {
  /** The latest message that arrived: (chat id, message). */
  newMessageStream: Pair<number, ChatMessageDto> | null = null;
  /** The latest message this device sent: (chat id, message). */
  sentMessage: Pair<number, ChatMessageDto> | null = null;
  /** The latest message the other side read: (message id, chat id). */
  messageRead: Pair<number, number> | null = null;

  constructor(private readonly _chatRepository: ChatRepository) {
    makeObservable<ChatService, '_announceSent'>(this, {
      newMessageStream: observableRef,
      sentMessage: observableRef,
      messageRead: observableRef,
      _announceSent: action,
    });
  }

  /** Posts `content` to the chat; the stored message, or null when it could not be sent. */
  async sendMessage(content: string, chatId: number): Promise<ChatMessageDto | null> {
    const message = await this._chatRepository.sendMessage(chatId, content);
    if (message) this._announceSent(chatId, message);
    return message;
  }

  private _announceSent(chatId: number, message: ChatMessageDto): void {
    this.sentMessage = new Pair(chatId, message);
  }
}
