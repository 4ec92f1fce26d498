/*
 * Runs the chat list against a fake repository and checks the rows, paging state and navigation
 * that result. `openList` sets up the fakes, queues the server's pages, starts the controller and
 * loads the first page; tests then drive the paging controller or the chat service and read the
 * rows again. The shared `chats`, `chatService` and `names` are filled in by that setup, so they
 * mean nothing before it. The two failure cases build the controller themselves, to supply their
 * own names stub.
 */
import { runInAction } from 'mobx';
import { recordedMessages } from '../../../test/recorders';
import {
  serverMessage,
  settle,
  setUpChats,
  type FakeChatRepository,
} from '../../../test/support/chat_fixture';
import { AppRouter } from '../../core/navigation/app_router';
import { Pair } from '../../core/utils/pair';
import { ChatDto } from '../../models/chat/chat_dto';
import { PagingStatus } from '../../ui/widgets/lists/paging_controller';
import { ChatScreenArgs } from '../../screens/chats/doctor_chat/chat_screen_args';
import type { ChatService } from '../../services/chat/chat_service';
import { ChatListController } from './chat_list_controller';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of an imported binding.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as { navigateTo: jest.Mock };

/** A chat of user 1 with the user `other`, whose last message `from` sent. */
const chat = (id: number, other = String(1000 + id), json: Record<string, unknown> = {}) =>
  ChatDto.fromJson({
    id,
    interlocutors: [{ id: '1' }, { id: other }],
    last_message: {
      id: id * 10,
      type: 'text',
      content: `Message ${id}`,
      sender: { id: other },
      is_read: false,
    },
    ...json,
  });
const chatsOf = (count: number) => Array.from({ length: count }, (_, index) => chat(index + 1));

let chats: FakeChatRepository;
let chatService: ChatService;
let names: jest.Mock;

/**
 * The controller finds its services in the container while it is constructed, so the setup must
 * finish first. `onInit` starts the reactions the row tests rely on, and `settle` lets the page
 * and its names arrive before anything is read.
 */
async function openList(pages: ChatDto[][]) {
  names = jest.fn(async (ids: number[]) => ids.map((id) => ({ id, name: `Doctor ${id}` })));
  ({ chats, chatService } = await setUpChats({ users: { getUserChatsName: names } }));
  for (const page of pages) chats.getChats.mockResolvedValueOnce(page);
  const controller = new ChatListController();
  controller.onInit();
  const paging = controller.initPageControllerListener();
  paging.requestNextPage();
  await settle();
  return { controller, paging };
}

describe('ChatListController pages', () => {
  // Ten chats fill a page, so page 1 leaves 2 as the next key; nine fall short and leave none.
  it.each([
    ['a full page asks for the next one', 10, 2, PagingStatus.ongoing],
    ['a shorter page ends the list', 9, null, PagingStatus.completed],
  ])('%s', async (_case, count, nextPageKey, status) => {
    const { paging } = await openList([chatsOf(count)]);

    expect(chats.getChats.mock.calls).toEqual([[1]]);
    expect(paging.items).toHaveLength(count);
    expect(paging.nextPageKey).toBe(nextPageKey);
    expect(paging.status).toBe(status);
  });

  it('counts the chats the server sent, not the rows made of them, and asks for page 2', async () => {
    // The tenth chat lists user 1 alone and makes no row. Were fullness judged by the nine rows,
    // the list would end here and page 2 would not be requested.
    const page = [...chatsOf(9), chat(10, '1', { interlocutors: [{ id: '1' }] })];
    const before = recordedMessages().length;
    const { paging } = await openList([page, []]);

    expect(paging.items).toHaveLength(9);
    expect(recordedMessages().slice(before)).toEqual(['Chat 10 has no other participant']);
    paging.requestNextPage();
    await settle();
    expect(chats.getChats.mock.calls).toEqual([[1], [2]]);
  });

  it('makes rows with names, markers and the other participant, and a new chat without a last message', async () => {
    const { paging } = await openList([
      [
        chat(1),
        chat(2, '1002', {
          last_message: { id: 20, type: 'text', content: 'Thanks', sender: { id: '1' }, is_read: true },
        }),
        chat(3, '1003', { last_message: null }),
      ],
    ]);

    // One request carries the ids of the whole page. Chat 2's last message is from user 1, so its
    // row is mine; chat 3 has none, so both markers fall back to false.
    expect(names.mock.calls).toEqual([[[1001, 1002, 1003]]]);
    expect(
      paging.items?.map((row) => [row.id, row.name, row.userId, row.isMine, row.isRead, row.lastMessage?.id]),
    ).toEqual([
      [1, 'Doctor 1001', 1001, false, false, 10],
      [2, 'Doctor 1002', 1002, true, true, 20],
      [3, 'Doctor 1003', 1003, false, false, undefined],
    ]);
  });

  it('shows rows without names when the names cannot be had', async () => {
    // The rejection is caught inside the names lookup, which then yields no names, so the page
    // still loads and its row gets an empty name.
    ({ chats } = await setUpChats({
      users: { getUserChatsName: jest.fn().mockRejectedValue(new Error('500')) },
    }));
    chats.getChats.mockResolvedValueOnce([chat(1)]);
    const controller = new ChatListController();
    const paging = controller.initPageControllerListener();
    paging.requestNextPage();
    await settle();

    expect(paging.items?.map((row) => [row.id, row.name])).toEqual([[1, '']]);
  });

  it('hands a failed page to the list as its error', async () => {
    ({ chats } = await setUpChats({ users: { getUserChatsName: jest.fn() } }));
    chats.getChats.mockRejectedValueOnce(new Error('500'));
    const paging = new ChatListController().initPageControllerListener();
    paging.requestNextPage();
    await settle();

    expect(paging.status).toBe(PagingStatus.firstPageError);
  });

  it('releases the paging controller it replaces, and the last one when it closes', async () => {
    const { controller, paging } = await openList([[chat(1)], [chat(1)]]);
    const next = controller.initPageControllerListener();
    // Making `next` disposed `paging`, so this refresh must not reach the repository; the second
    // queued page is left for `next`.
    paging.refresh();
    expect(chats.getChats).toHaveBeenCalledTimes(1);

    next.requestNextPage();
    await settle();
    expect(next.items).toHaveLength(1);
    await controller.onClose();
    next.refresh();
    expect(chats.getChats).toHaveBeenCalledTimes(2);
  });

  it('reloads from the first page and completes once it has come', async () => {
    const { controller, paging } = await openList([[chat(1)], [chat(1), chat(2)]]);
    // No `settle` is needed, as the promise resolves once loading stops. Two items, not three,
    // show that the reload replaced the old row.
    await controller.refreshList();
    expect(chats.getChats.mock.calls).toEqual([[1], [1]]);
    expect(paging.items).toHaveLength(2);
  });
});

describe('ChatListController rows', () => {
  it("gives a sent message to its chat's row and keeps the row's markers", async () => {
    const { paging } = await openList([[chat(1), chat(2)]]);
    const sent = serverMessage({ id: 99, sender: { id: '1' }, content: 'See you', type: 'text' });

    chats.sendMessage.mockResolvedValue(sent);
    await chatService.sendMessage('See you', 2);

    const row = paging.items?.find((item) => item.id === 2);
    expect(row?.lastMessage).toBe(sent);
    // User 1 sent the new message, yet `isMine` stays false: the update writes `lastMessage`
    // alone.
    expect([row?.isMine, row?.isRead]).toEqual([false, false]);
    expect(paging.items?.find((item) => item.id === 1)?.lastMessage?.id).toBe(10);
  });

  it('changes nothing for a chat that is not loaded', async () => {
    const { paging } = await openList([[chat(1)]]);
    chats.sendMessage.mockResolvedValue(serverMessage({ id: 99, sender: { id: '1' } }));
    await chatService.sendMessage('Hi', 7);
    expect(paging.items?.map((row) => row.lastMessage?.id)).toEqual([10]);
  });

  it("marks a chat's row read when the other side has read it", async () => {
    const { paging } = await openList([[chat(1)]]);
    // The pair holds the message id, then the chat id, by which the row is found. MobX runs the
    // reaction as the action ends, so the row can be checked at once.
    runInAction(() => (chatService.messageRead = new Pair(10, 1)));
    expect(paging.items?.[0].isRead).toBe(true);
  });

  it('opens the chat of a row', async () => {
    const { controller, paging } = await openList([[chat(1)]]);
    controller.onChatPress(paging.items![0]);
    expect(router.navigateTo.mock.calls).toEqual([
      ['/chat', new ChatScreenArgs({ chatId: 1, doctorId: 1001, userName: 'Doctor 1001' })],
    ]);
  });
});
