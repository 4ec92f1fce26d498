import { action, reaction, type IReactionDisposer } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { openPage } from '../../core/navigation/open_page';
import { wholeNumber } from '../../core/utils/whole_number';
import { chatsPerPage } from '../../data/network/chat_api';
import { ChatRepository } from '../../data/repository/chat_repository';
import { UserRepository } from '../../data/repository/user_repository';
import type { ChatDto } from '../../models/chat/chat_dto';
import { ChatItemDto } from '../../models/chat/chat_item_dto';
import type { ChatMessageDto } from '../../models/chat/chat_message_dto';
import type { UserChatDto } from '../../models/chat/user_chat_dto';
import { ChatScreenArgs } from '../../screens/chats/doctor_chat/chat_screen_args';
import { ChatService } from '../../services/chat/chat_service';
import { UserService } from '../../services/user/user_service';
import { PagingController } from '../../ui/widgets/lists/paging_controller';

/**
 * The Chats tab: the patient's chats with doctors, ten a page, each row with the other participant's name,
 * the last message and its read marker. A message sent from a chat becomes its row's last message.
 */
export class ChatListController extends AppController {
  readonly chatRepository = container.find(ChatRepository);
  readonly userService = container.find(UserService);
  readonly chatService = container.find(ChatService);
  readonly userRepository = container.find(UserRepository);
  /** Made anew each time the list is built; none before. */
  pagingController: PagingController<ChatItemDto> | null = null;
  private _subscriptions: IReactionDisposer[] = [];

  override onInit(): void {
    this._subscriptions.push(
      reaction(
        () => this.chatService.sentMessage,
        (sent) => sent && this._updateChatView(sent.first, sent.second),
      ),
      reaction(
        () => this.chatService.newMessageStream,
        (event) => event && this._updateChatView(event.first, event.second),
      ),
      reaction(
        () => this.chatService.messageRead,
        (event) => event && this._updateMessageState(event.second),
      ),
    );
    super.onInit();
  }

  /** A fresh paging controller whose page requests load chats; the one it replaces is released. */
  initPageControllerListener(): PagingController<ChatItemDto> {
    this.pagingController?.dispose();
    const paging = new PagingController<ChatItemDto>(1);
    paging.addPageRequestListener((page, request) => {
      this._fetchPage(page).then(
        ({ rows, full }) => (full ? request.appendPage(rows, page + 1) : request.appendLastPage(rows)),
        (error: unknown) => request.fail(error),
      );
    });
    this.pagingController = paging;
    return paging;
  }

  /** Loads the list again from its first page; completes when that page has arrived or failed. */
  refreshList(): Promise<void> {
    const paging = this.pagingController;
    if (!paging) return Promise.resolve();
    paging.refresh();
    if (!paging.isLoading) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = paging.addListener(() => {
        if (paging.isLoading) return;
        stop();
        resolve();
      });
    });
  }

  onChatPress(row: ChatItemDto): void {
    void openPage(
      AppRouter.navigateTo(
        '/chat',
        new ChatScreenArgs({ chatId: row.id, doctorId: row.userId, userName: row.name }),
      ),
    );
  }

  override onClose(): void | Promise<void> {
    for (const dispose of this._subscriptions) dispose();
    this._subscriptions = [];
    this.pagingController?.dispose();
    return super.onClose();
  }

  /**
   * One page of rows. Whether another page follows is told by the chats the server sent (a full page), not
   * by the rows made of them.
   */
  private async _fetchPage(page: number): Promise<{ rows: ChatItemDto[]; full: boolean }> {
    const chats = await this.chatRepository.getChats(page);
    const names = await this._getUserNames(chats);
    return { rows: this._convertToChatItem(chats, names), full: chats.length >= chatsPerPage };
  }

  /** The other participant of a chat: the first one who is not the signed-in user. */
  private _otherParticipant(chat: ChatDto): number | null {
    const userId = this.userService.userId;
    for (const participant of chat.interlocutors) {
      const id = wholeNumber(participant.id);
      if (id !== null && id !== userId) return id;
    }
    return null;
  }

  /** The names of the chats' other participants; none when they could not be had (the rows show no name). */
  private async _getUserNames(chats: readonly ChatDto[]): Promise<UserChatDto[]> {
    const ids = chats.map((chat) => this._otherParticipant(chat)).filter((id): id is number => id !== null);
    if (ids.length === 0) return [];
    try {
      return await this.userRepository.getUserChatsName([...new Set(ids)]);
    } catch (error) {
      AppCrashlytics.recordError(error);
      return [];
    }
  }

  /**
   * A row for each chat with another participant; a chat without one is left out and recorded. A chat in
   * which nothing has been written has no last message, and its row says so.
   */
  private _convertToChatItem(chats: readonly ChatDto[], names: readonly UserChatDto[]): ChatItemDto[] {
    const userId = this.userService.userId;
    return chats.flatMap((chat) => {
      const otherId = this._otherParticipant(chat);
      if (otherId === null) {
        AppCrashlytics.recordError(new Error(`Chat ${chat.id} has no other participant`));
        return [];
      }
      const last = chat.lastMessage;
      const senderId = last?.sender ? wholeNumber(last.sender.id) : null;
      const name = names.find((entry) => entry.id === otherId)?.name ?? '';
      return [
        new ChatItemDto(
          chat.id,
          name,
          otherId,
          senderId !== null && senderId === userId,
          last,
          last?.isRead ?? false,
        ),
      ];
    });
  }

  /** The row of `chatId`, if loaded, takes `message` as its last message; its markers stay. */
  private _updateChatView(chatId: number, message: ChatMessageDto): void {
    const row = this.pagingController?.items?.find((item) => item.id === chatId);
    if (row) this._setLastMessage(row, message);
  }

  /** The other side has read the last message of `chatId`. */
  private _updateMessageState(chatId: number): void {
    const row = this.pagingController?.items?.find((item) => item.id === chatId);
    if (row) this._markRead(row);
  }

  private _setLastMessage = action((row: ChatItemDto, message: ChatMessageDto) => {
    row.lastMessage = message;
  });

  private _markRead = action((row: ChatItemDto) => {
    row.isRead = true;
  });
}
