import {
  action,
  makeObservable,
  observable,
  observableShallow,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { ChatRepository } from '../../data/repository/chat_repository';
import type { ChatMessageDto } from '../../models/chat/chat_message_dto';
import { MessageItemDto } from '../../models/chat/message_item_dto';
import { MessageState } from '../../models/chat/message_state';
import { ChatService } from '../../services/chat/chat_service';
import { UserService } from '../../services/user/user_service';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { convertMessages, isNewDay, isSameUserId } from './chat_messages';

/** Ids of messages still being sent count down from -1: no server id is below one. */
let lastLocalId = 0;
function nextLocalId(): number {
  lastLocalId -= 1;
  return lastLocalId;
}

/**
 * What the doctor chat and the consultant chat share: the newest-first message list, its ordering rules,
 * optimistic sending and the messages and read notices the chat service passes on.
 */
export abstract class ChatMessagesController extends AppController {
  readonly userService = container.find(UserService);
  readonly chatService = container.find(ChatService);
  readonly chatRepository = container.find(ChatRepository);
  chatId: number | null = null;
  /** Newest first; drawn reversed, so the newest stands at the bottom. */
  messages: MessageItemDto[] = [];
  /** Whether the chat's messages have been loaded, so that an empty list means an empty chat. */
  messagesLoaded = false;
  readonly messageInput = new TextFieldController();
  private _subscriptions: IReactionDisposer[] = [];

  /** The toast of a message that could not be sent. */
  protected abstract readonly sendFailedText: string;

  protected abstract convertToMessage(message: ChatMessageDto): MessageItemDto;

  constructor() {
    super();
    makeObservable<ChatMessagesController, '_replaceMessage' | '_insertNewest' | '_markRead'>(this, {
      chatId: observable,
      messages: observableShallow,
      messagesLoaded: observable,
      setMessages: action,
      setChatId: action,
      _replaceMessage: action,
      _insertNewest: action,
      _markRead: action,
    });
  }

  isNewDay(index: number): boolean {
    return isNewDay(this.messages, index);
  }

  isSameUserId(index: number): boolean {
    return isSameUserId(this.messages, index);
  }

  setChatId(chatId: number): void {
    this.chatId = chatId;
  }

  /** The loaded messages, newest first; one that cannot be shown is left out. */
  setMessages(messages: readonly ChatMessageDto[]): void {
    const pending = this.messages.filter((message) => message.id < 0);
    this.messages = [...pending, ...convertMessages(messages, (message) => this.convertToMessage(message))];
    this.messagesLoaded = true;
  }

  /**
   * Sends the input's text (blanks too, as typed): shown at once as sending, then replaced by the stored
   * message, or marked failed with a toast. Each send finds its own message, whatever order answers come in.
   */
  async sendMessage(): Promise<void> {
    const text = this.messageInput.text;
    const chatId = this.chatId;
    if (text === '' || chatId === null) return;
    this.messageInput.clear();
    const localId = nextLocalId();
    this._insertNewest(
      new MessageItemDto({
        id: localId,
        senderId: this.userService.userId ?? 0,
        isMine: true,
        isRead: true,
        content: text,
        createdAt: new Date(),
        state: MessageState.sending,
      }),
    );
    const stored = await this.chatService.sendMessage(text, chatId);
    this._replaceMessage(localId, stored);
    if (!stored) AppRouter.showErrorToast(this.sendFailedText);
  }

  /** Follows the messages and read notices of this chat that the chat service passes on. */
  protected followChatService(): void {
    this._subscriptions.push(
      reaction(
        () => this.chatService.newMessageStream,
        (event) => {
          if (event && event.first === this.chatId) this._insertNewest(this._converted(event.second));
        },
      ),
      reaction(
        () => this.chatService.messageRead,
        (event) => {
          if (event && event.second === this.chatId) this._markRead(event.first);
        },
      ),
    );
  }

  override onClose(): void | Promise<void> {
    for (const dispose of this._subscriptions) dispose();
    this._subscriptions = [];
    return super.onClose();
  }

  private _converted(message: ChatMessageDto): MessageItemDto | null {
    return convertMessages([message], (entry) => this.convertToMessage(entry))[0] ?? null;
  }

  private _insertNewest(message: MessageItemDto | null): void {
    if (message && !this.messages.some((shown) => shown.id === message.id)) this.messages.unshift(message);
  }

  /** The answer to the send of `localId`: the stored message in its place, or the message marked failed. */
  private _replaceMessage(localId: number, stored: ChatMessageDto | null): void {
    const index = this.messages.findIndex(
      (message) => message.id === localId && message.state === MessageState.sending,
    );
    if (index < 0) return;
    const sent = this.messages[index];
    if (!stored) {
      sent.state = MessageState.error;
      return;
    }
    const converted = this._converted(stored);
    if (!converted) {
      // Stored, but not in a form this chat can show: the text as typed stands for it.
      sent.state = MessageState.received;
      return;
    }
    // A reload may have brought the stored message already.
    if (this.messages.some((message) => message.id === converted.id)) this.messages.splice(index, 1);
    else this.messages[index] = converted;
  }

  private _markRead(messageId: number): void {
    const message = this.messages.find((shown) => shown.id === messageId);
    if (message) message.isRead = true;
  }
}
