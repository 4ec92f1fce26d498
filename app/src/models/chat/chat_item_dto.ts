import { makeObservable, observable, observableRef } from 'mobx';
import type { ChatMessageDto } from './chat_message_dto';

/** One row of the chat list, built from a `ChatDto`; a new message or a read event changes it in place. */
export class ChatItemDto {
  /** The last message was sent by the signed-in user. */
  isMine: boolean;
  /** None for a chat in which nothing has been written yet. */
  lastMessage: ChatMessageDto | null;
  isRead: boolean;

  constructor(
    /** The chat's id. */
    readonly id: number,
    /** The other participant's name. */
    readonly name: string,
    /** The other participant's user id. */
    readonly userId: number,
    isMine: boolean,
    lastMessage: ChatMessageDto | null,
    isRead: boolean,
  ) {
    this.isMine = isMine;
    this.lastMessage = lastMessage;
    this.isRead = isRead;
    makeObservable(this, { isMine: observable, lastMessage: observableRef, isRead: observable });
  }
}
