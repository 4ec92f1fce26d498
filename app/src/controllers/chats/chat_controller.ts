/*
 * Opens a chat from the arguments held by AppRouter and runs its loading; the message list,
 * sending and view states come from the base class. onInit takes over the arguments and starts
 * loading without waiting for it. Loading obtains a chat id if there is none, fetches the
 * messages, then follows the chat service. Failed requests become the error state, and retry runs
 * the same sequence again.
 */
import { AppRouter } from '../../core/navigation/app_router';
import type { ChatMessageDto } from '../../models/chat/chat_message_dto';
import type { MessageItemDto } from '../../models/chat/message_item_dto';
import { ChatScreenArgs } from '../../screens/chats/doctor_chat/chat_screen_args';
import { convertToMessage } from './chat_messages';
import { ChatMessagesController } from './chat_messages_controller';

/** "/chat" was opened without the doctor to chat with. */
export class ChatArgumentsError extends Error {
  constructor(args: unknown) {
    super(`"/chat" needs a ChatScreenArgs, not ${String(args)}`);
    this.name = 'ChatArgumentsError';
  }
}

/**
 * The chat with one doctor: creates the chat when the caller has none yet, loads its 50 newest messages
 * once and sends messages optimistically.
 */
export class ChatController extends ChatMessagesController {
  protected readonly sendFailedText = 'Cant send sms';
  private _doctorId: number | null = null;
  private _userName = '';

  get doctorId(): number {
    if (this._doctorId === null) throw new Error('The doctor is set when the controller starts');
    return this._doctorId;
  }

  /** The other participant's name, shown in the bar. */
  get userName(): string {
    return this._userName;
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    if (!(args instanceof ChatScreenArgs)) throw new ChatArgumentsError(args);
    if (args.chatId !== null) this.setChatId(args.chatId);
    this._doctorId = args.doctorId;
    this._userName = args.userName;
    // Must come after the doctor is set: with no chat id, this call reads doctorId before its
    // first await.
    void this._initChats();
    super.onInit();
  }

  retry(): Promise<void> {
    return this._initChats();
  }

  protected convertToMessage(message: ChatMessageDto): MessageItemDto {
    return convertToMessage(message, this.userService.userId);
  }

  private async _initChats(): Promise<void> {
    // A chat id, once set, is kept, so a retry after failed loading does not create a second chat;
    // after failed creation it tries again.
    if (this.chatId === null && !(await this._createChatWithDoctor())) return;
    await this._getPreviousMessages();
    this.followChatService();
  }

  /** Whether the chat could be created. */
  private async _createChatWithDoctor(): Promise<boolean> {
    this.loadingState();
    try {
      this.setChatId(await this.chatRepository.createChatWithDoctor(this.doctorId));
      this.idleState();
      return true;
    } catch {
      this.errorState();
      return false;
    }
  }

  private async _getPreviousMessages(): Promise<void> {
    const chatId = this.chatId;
    if (chatId === null) return;
    this.loadingState();
    try {
      // setMessages is inside the try, so an error it throws also ends in the error view.
      this.setMessages(await this.chatRepository.getMessagesByChatId(chatId));
      this.idleState();
    } catch {
      this.errorState();
    }
  }
}
