/*
 * Drives ChatController against a fake chat repository and a mocked router, from opening a chat to
 * sending and resending messages. A test scripts the repository's answers, opens the controller
 * through the router's arguments, lets the pending promises settle and then compares the view
 * state, the message list and the calls made. Message lists are newest first throughout. Where the
 * moment before an answer matters, a deferred promise holds the request open.
 */
import { runInAction } from 'mobx';
import {
  deferred,
  serverMessage,
  settle,
  setUpChats,
  type FakeChatRepository,
} from '../../../test/support/chat_fixture';
import { ViewState } from '../../core/controller/view_state';
import { AppRouter } from '../../core/navigation/app_router';
import { Pair } from '../../core/utils/pair';
import type { ChatMessageDto } from '../../models/chat/chat_message_dto';
import { MessageState } from '../../models/chat/message_state';
import type { ChatService } from '../../services/chat/chat_service';
import { ChatScreenArgs } from '../../screens/chats/doctor_chat/chat_screen_args';
import { ChatArgumentsError, ChatController } from './chat_controller';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest hoists this call above the imports, so the factory cannot rely on an imported binding and
// requires the mock module itself.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

let chats: FakeChatRepository;
let chatService: ChatService;

beforeEach(async () => {
  // The router mock is shared by the whole module; emptying its recorded calls lets each test
  // count error toasts from zero. Clearing keeps mock implementations, so scripted answers are not
  // undone by this line.
  jest.clearAllMocks();
  ({ chats, chatService } = await setUpChats());
});

function open(args: unknown = new ChatScreenArgs({ chatId: 12, doctorId: 1002, userName: 'Bekzod Alimov' })) {
  // onInit reads the arguments from the router, so they must be in place before it runs. It starts
  // loading without waiting, and the controller returned here may still be loading.
  router.arguments = args;
  const controller = new ChatController();
  controller.onInit();
  return controller;
}

/** The chat opened on a chat with these messages, newest first. */
async function openedWith(messages: ChatMessageDto[]) {
  // The answer is scripted before opening because onInit already starts the load. A rejection
  // queued earlier with mockRejectedValueOnce still comes first, which the retry test uses.
  chats.getMessagesByChatId.mockResolvedValue(messages);
  const controller = open();
  await settle();
  return controller;
}

describe('ChatController loading', () => {
  it('creates the chat once when it has none, then loads and sends in the created chat', async () => {
    chats.createChatWithDoctor.mockResolvedValue(57);
    chats.getMessagesByChatId.mockResolvedValue([]);
    chats.sendMessage.mockResolvedValue(serverMessage({ id: 90, sender: { id: '1' }, content: 'Hi' }));
    const controller = open(new ChatScreenArgs({ doctorId: 1002, userName: 'Bekzod Alimov' }));
    // Checked before anything is awaited: the loading state is set in the synchronous part of
    // onInit, ahead of the repository's answer.
    expect(controller.viewState).toBe(ViewState.loading);
    await settle();

    expect(chats.createChatWithDoctor.mock.calls).toEqual([[1002]]);
    expect(chats.getMessagesByChatId.mock.calls).toEqual([[57]]);
    expect(controller.viewState).toBe(ViewState.idle);
    // Loaded and empty: the screen shows its empty hint, not the spinner.
    expect(controller.messagesLoaded).toBe(true);

    controller.messageInput.setText('Hi');
    await controller.sendMessage();
    // The message goes to 57, the id that creating the chat returned, since the arguments held
    // none.
    expect(chats.sendMessage.mock.calls).toEqual([[57, 'Hi']]);
  });

  it.each([
    [
      'the chat cannot be created',
      () => chats.createChatWithDoctor.mockRejectedValue(new Error('422')),
      null,
    ],
    [
      'the messages cannot be loaded',
      () => chats.getMessagesByChatId.mockRejectedValue(new Error('500')),
      12,
    ],
    [
      'none of the messages can be shown',
      () =>
        chats.getMessagesByChatId.mockResolvedValue([
          serverMessage({ id: 2, sender: undefined }),
          serverMessage({ id: 1, sender: { id: 'doctor' } }),
        ]),
      12,
    ],
  ])('shows its error view when %s', async (_case, failing, chatId) => {
    // Loading works by default and the case then breaks one step, so an error view in the first
    // case can come only from the failed creation.
    chats.getMessagesByChatId.mockResolvedValue([]);
    failing();
    const controller = open(new ChatScreenArgs({ chatId, doctorId: 1002, userName: 'Bekzod Alimov' }));
    await settle();

    expect(controller.viewState).toBe(ViewState.error);
    // Without a created chat there is no id to load by, so loading must stop before the messages
    // are requested.
    if (chatId === null) expect(chats.getMessagesByChatId).not.toHaveBeenCalled();
  });

  it('shows the messages that can be shown, in the order received, and leaves out one that cannot', async () => {
    const controller = await openedWith([
      serverMessage({ id: 3, sender: { id: '1' }, content: 'Thank you' }),
      serverMessage({ id: 2, sender: undefined, content: 'lost' }),
      serverMessage({ id: 1, content: 'Your ECG looks fine.' }),
    ]);

    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.messages.map((message) => [message.id, message.isMine])).toEqual([
      [3, true],
      [1, false],
    ]);
  });

  it('loads again on Retry and then follows the chat service once', async () => {
    // Just the first load fails. The retry falls through to the list that openedWith scripts, so
    // message 1 appears without any new scripting.
    chats.getMessagesByChatId.mockRejectedValueOnce(new Error('500'));
    const controller = await openedWith([serverMessage({ id: 1, content: 'Your ECG looks fine.' })]);
    expect(controller.viewState).toBe(ViewState.error);

    await controller.retry();
    expect(controller.viewState).toBe(ViewState.idle);
    expect(controller.messages.map((message) => message.id)).toEqual([1]);

    // A second retry goes through followChatService again. The message pushed next must still be
    // listed once, giving [7, 1] and not [7, 7, 1].
    await controller.retry();
    runInAction(
      () => (chatService.newMessageStream = new Pair(12, serverMessage({ id: 7, content: 'See you' }))),
    );
    expect(controller.messages.map((message) => message.id)).toEqual([7, 1]);
  });

  it('refuses to open without its arguments', () => {
    // A plain object with a chatId is not a ChatScreenArgs instance, so onInit throws at once
    // instead of ending in the error view.
    expect(() => open({ chatId: 12 })).toThrow(ChatArgumentsError);
  });
});

describe('ChatController.sendMessage', () => {
  it('shows the text at once as sending, then as the stored message', async () => {
    const answer = deferred<ChatMessageDto | null>();
    chats.sendMessage.mockReturnValue(answer.promise);
    const controller = await openedWith([serverMessage({ id: 1 })]);

    controller.messageInput.setText('  Is fasting needed?');
    // Not awaited, so the optimistic message can be examined while the request is still open.
    const sending = controller.sendMessage();
    expect(controller.messageInput.text).toBe('');
    expect(controller.messages[0]).toMatchObject({
      content: '  Is fasting needed?',
      senderId: 1,
      isMine: true,
      isRead: true,
      state: MessageState.sending,
    });
    // Until the server answers, the message carries a negative id, which cannot equal a stored id
    // such as 1. The stored message then takes its place under id 5.
    expect(controller.messages[0].id).toBeLessThan(0);

    answer.resolve(serverMessage({ id: 5, sender: { id: '1' }, content: '  Is fasting needed?' }));
    await sending;
    expect(controller.messages.map((message) => [message.id, message.state])).toEqual([
      [5, MessageState.received],
      [1, MessageState.received],
    ]);
    expect(router.showErrorToast).not.toHaveBeenCalled();
  });

  it('marks a message that could not be sent and says so', async () => {
    // A null answer counts as a failed send, just as the toast and the error state below show.
    chats.sendMessage.mockResolvedValue(null);
    const controller = await openedWith([]);

    controller.messageInput.setText('Hello');
    await controller.sendMessage();

    expect(controller.messages.map((message) => [message.content, message.state])).toEqual([
      ['Hello', MessageState.error],
    ]);
    expect(router.showErrorToast).toHaveBeenCalledWith('Cant send sms');
  });

  // Blank means whitespace of any kind, line breaks and tabs included. Text with something in it
  // keeps its leading spaces, as the optimistic send above shows.
  it.each(['', '   ', ' \n\t \n'])('sends nothing for a field holding %j', async (text) => {
    const controller = await openedWith([]);
    controller.messageInput.setText(text);
    await controller.sendMessage();
    expect(chats.sendMessage).not.toHaveBeenCalled();
    expect(controller.messages).toEqual([]);
  });

  it('keeps a message that could not be sent when the chat is left, and sends it again from there', async () => {
    chats.sendMessage.mockResolvedValue(null);
    const first = await openedWith([serverMessage({ id: 1, content: 'Your ECG looks fine.' })]);
    first.messageInput.setText('Is fasting needed?');
    await first.sendMessage();
    await first.onClose();

    // The server's list holds message 1 alone, so the unsent text can come only from what outlived
    // the first controller. It is placed above the loaded messages.
    const again = await openedWith([serverMessage({ id: 1, content: 'Your ECG looks fine.' })]);
    const [unsent] = again.messages;
    expect(again.messages.map((message) => [message.content, message.state])).toEqual([
      ['Is fasting needed?', MessageState.error],
      ['Your ECG looks fine.', MessageState.received],
    ]);

    // Refused once more: still there, said again.
    await again.resendMessage(unsent.id);
    expect(again.messages[0].state).toBe(MessageState.error);
    // One toast comes from the first controller's send and one from this resend; the count runs
    // across both controllers.
    expect(router.showErrorToast).toHaveBeenCalledTimes(2);

    chats.sendMessage.mockResolvedValue(
      serverMessage({ id: 8, sender: { id: '1' }, content: 'Is fasting needed?' }),
    );
    // The id taken before the refused resend still finds the message, so a failure must not give
    // it a new one.
    await again.resendMessage(unsent.id);
    expect(chats.sendMessage.mock.calls.at(-1)).toEqual([12, 'Is fasting needed?']);
    expect(again.messages.map((message) => [message.id, message.state])).toEqual([
      [8, MessageState.received],
      [1, MessageState.received],
    ]);
    await again.onClose();

    // Once the resend has been stored, nothing unsent may be left over: the next opening shows the
    // server's list and no second copy.
    const later = await openedWith([serverMessage({ id: 1 })]);
    expect(later.messages.map((message) => message.id)).toEqual([1]);
  });

  it('matches each answer to its own message when they come back in reverse order', async () => {
    const first = deferred<ChatMessageDto | null>();
    const second = deferred<ChatMessageDto | null>();
    // The first send waits on the first promise and the second on the other, so the test can
    // answer them in reverse.
    chats.sendMessage.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const controller = await openedWith([serverMessage({ id: 1 })]);

    controller.messageInput.setText('one');
    const sendingFirst = controller.sendMessage();
    controller.messageInput.setText('two');
    const sendingSecond = controller.sendMessage();
    second.resolve(serverMessage({ id: 11, sender: { id: '1' }, content: 'two' }));
    await sendingSecond;
    // The late refusal must mark 'one' and leave 'two' alone, although 'two' already holds its
    // stored id 11. Matching by position or by latest send would mix them up.
    first.resolve(null);
    await sendingFirst;

    expect(controller.messages.map((message) => [message.content, message.state])).toEqual([
      ['two', MessageState.received],
      ['one', MessageState.error],
      [null, MessageState.received],
    ]);
    expect(controller.messages[0].id).toBe(11);
  });

  it('tells the chat list about a message once it is stored', async () => {
    const stored = serverMessage({ id: 5, sender: { id: '1' }, content: 'Hi' });
    chats.sendMessage.mockResolvedValue(stored);
    const controller = await openedWith([]);

    controller.messageInput.setText('Hi');
    await controller.sendMessage();

    // The pair carries the chat id along with the server's message, not the optimistic one with
    // its temporary id.
    expect(chatService.sentMessage).toEqual(new Pair(12, stored));
  });
});
