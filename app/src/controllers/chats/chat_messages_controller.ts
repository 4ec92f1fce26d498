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
import { ChatService, type UnsentMessage } from '../../services/chat/chat_service';
import { UserService } from '../../services/user/user_service';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { convertMessages, isNewDay, isSameUserId, UnreadableChatError } from './chat_messages';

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
    makeObservable<
      ChatMessagesController,
      '_replaceMessage' | '_insertNewest' | '_markRead' | '_markSending'
    >(this, {
      chatId: observable,
      messages: observableShallow,
      messagesLoaded: observable,
      setMessages: action,
      setChatId: action,
      _replaceMessage: action,
      _insertNewest: action,
      _markRead: action,
      _markSending: action,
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

  /** "Retry" of the error view: loads the chat again. */
  abstract retry(): Promise<void>;

  /**
   * The loaded messages, newest first, below this device's own that are still being sent or could not be
   * sent. One that cannot be shown is left out; a chat none of whose messages can be shown fails to load.
   */
  setMessages(messages: readonly ChatMessageDto[]): void {
    const converted = convertMessages(messages, (message) => this.convertToMessage(message));
    if (messages.length > 0 && converted.length === 0) throw new UnreadableChatError(messages.length);
    this.messages = [...this._ownUnsent(), ...converted];
    this.messagesLoaded = true;
  }

  /**
   * Sends the input's text as typed, unless it is blanks alone: shown at once as sending, then replaced by
   * the stored message, or marked failed with a toast. Each send finds its own message, whatever order
   * answers come in.
   */
  async sendMessage(): Promise<void> {
    const text = this.messageInput.text;
    const chatId = this.chatId;
    if (text.trim() === '' || chatId === null) return;
    this.messageInput.clear();
    const message = this._ownMessage({ localId: nextLocalId(), content: text, createdAt: new Date() });
    this._insertNewest(message);
    await this._deliver(chatId, message);
  }

  /** "Send again" of an own message that could not be sent. */
  async resendMessage(localId: number): Promise<void> {
    const chatId = this.chatId;
    const message = this.messages.find((shown) => shown.id === localId && shown.state === MessageState.error);
    if (!message || chatId === null) return;
    this._markSending(message);
    await this._deliver(chatId, message);
  }

  /** Follows the messages and read notices of this chat that the chat service passes on, once. */
  protected followChatService(): void {
    if (this._subscriptions.length > 0) return;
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

  /**
   * Posts an own message. One that cannot be sent is kept by the chat service (which outlives this page) until
   * it is sent again, so its text is not lost when the patient leaves the chat.
   */
  private async _deliver(chatId: number, message: MessageItemDto): Promise<void> {
    const unsent = {
      localId: message.id,
      content: message.content ?? '',
      createdAt: message.createdAt ?? new Date(),
    };
    const stored = await this.chatService.sendMessage(unsent.content, chatId);
    this._replaceMessage(message.id, stored);
    if (stored) {
      this.chatService.forgetUnsent(chatId, message.id);
      return;
    }
    this.chatService.keepUnsent(chatId, unsent);
    AppRouter.showErrorToast(this.sendFailedText);
  }

  /** The messages of this device not stored yet: those on their way, and those kept as unsent. */
  private _ownUnsent(): MessageItemDto[] {
    const pending = this.messages.filter((message) => message.id < 0);
    const chatId = this.chatId;
    const kept = (chatId === null ? [] : this.chatService.unsentMessages(chatId))
      .filter((unsent) => !pending.some((message) => message.id === unsent.localId))
      .map((unsent) => this._ownMessage(unsent, MessageState.error));
    return [...pending, ...kept].sort(
      (a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0),
    );
  }

  private _ownMessage(message: UnsentMessage, state = MessageState.sending): MessageItemDto {
    return new MessageItemDto({
      id: message.localId,
      senderId: this.userService.userId ?? 0,
      isMine: true,
      isRead: true,
      content: message.content,
      createdAt: message.createdAt,
      state,
    });
  }

  private _markSending(message: MessageItemDto): void {
    message.state = MessageState.sending;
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
