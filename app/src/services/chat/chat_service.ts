import { action, makeObservable, observableRef } from 'mobx';
import type { ChatRepository } from '../../data/repository/chat_repository';
import type { ChatMessageDto } from '../../models/chat/chat_message_dto';
import { Pair } from '../../core/utils/pair';

/** A message that could not be sent, as the patient typed it. */
export interface UnsentMessage {
  /** The id it was shown with while it was being sent (below zero). */
  readonly localId: number;
  readonly content: string;
  readonly createdAt: Date;
}

/**
 * The app-wide part of the text chats: posts messages, keeps those that could not be sent, and tells the
 * chat list and open chats about messages. Registered permanently by the main screen, it outlives that
 * screen until the app restarts.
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

  /** By chat id, newest first: what a chat shows again, marked failed, when it is opened again. */
  private readonly _unsent = new Map<number, UnsentMessage[]>();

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

  /** The chat's messages that could not be sent, newest first. */
  unsentMessages(chatId: number): readonly UnsentMessage[] {
    return this._unsent.get(chatId) ?? [];
  }

  /** Keeps a message that could not be sent, so that leaving the chat does not lose it. */
  keepUnsent(chatId: number, message: UnsentMessage): void {
    const kept = this.unsentMessages(chatId).filter((unsent) => unsent.localId !== message.localId);
    this._unsent.set(chatId, [message, ...kept]);
  }

  /** Forgets a kept message once it has been sent. */
  forgetUnsent(chatId: number, localId: number): void {
    const kept = this.unsentMessages(chatId).filter((unsent) => unsent.localId !== localId);
    if (kept.length > 0) this._unsent.set(chatId, kept);
    else this._unsent.delete(chatId);
  }

  private _announceSent(chatId: number, message: ChatMessageDto): void {
    this.sentMessage = new Pair(chatId, message);
  }
}
