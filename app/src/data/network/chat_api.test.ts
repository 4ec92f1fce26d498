/*
 * Checks which of two servers a chat operation talks to, what it sends, and how answers and
 * failures reach the caller. ChatRepository and ChatApi are real; beneath them sit two separate
 * recording services, one for the main server and one for the chat server. Comparing both request
 * lists after a call shows a request that went to the wrong one. The remaining tests set the two
 * answers apart and look at the values read or the errors let through.
 */
import { AxiosError } from 'axios';
import { HttpMethod } from '../../core/enum/http_method';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { ChatRepository } from '../repository/chat_repository';
import { ChatApi, chatsPerPage } from './chat_api';

const message = { id: 5, content: 'Hello', sender: { id: '9' } };

/**
 * With one argument both services give the same answer, so a routing row needn't say which of them
 * will be asked. Tests that depend on the chat server pass the second argument.
 */
function setUp(mainAnswer: unknown, chatAnswer: unknown = mainAnswer) {
  const main = new RecordingApiService(mainAnswer);
  const chat = new RecordingApiService(chatAnswer);
  return {
    main,
    chat,
    repository: new ChatRepository(new ChatApi(main.asService(), chat.asService() as never)),
  };
}

describe('ChatApi requests', () => {
  // The fourth column names the service that must receive the request. The answers are well formed
  // because the call is awaited without a catch: an unreadable one would fail the row before its
  // request is compared, except for sendMessage, which answers null.
  it.each<[string, (repository: ChatRepository) => Promise<unknown>, unknown, 'main' | 'chat', object]>([
    [
      'getChats',
      (r) => r.getChats(2),
      { data: [] },
      'chat',
      {
        path: 'api/chats',
        method: HttpMethod.get,
        queryParameters: { page: 2, perPage: chatsPerPage },
        body: undefined,
      },
    ],
    [
      'getMessagesByChatId',
      (r) => r.getMessagesByChatId(12),
      [],
      'chat',
      {
        path: 'api/chats/12',
        method: HttpMethod.get,
        queryParameters: { page: 1, perPage: 50 },
        body: undefined,
      },
    ],
    [
      'sendMessage',
      (r) => r.sendMessage(12, 'Hi'),
      message,
      'chat',
      {
        path: 'api/messages',
        method: HttpMethod.post,
        body: { chat_id: 12, content: 'Hi' },
        queryParameters: undefined,
      },
    ],
    [
      'createChatWithDoctor',
      (r) => r.createChatWithDoctor(3),
      { chat_id: '57' },
      'main',
      {
        path: 'api/doctors/create_chat',
        method: HttpMethod.post,
        queryParameters: { doctor_id: 3 },
        body: undefined,
      },
    ],
    [
      'createChatTicket',
      (r) => r.createChatTicket(),
      { data: { id: 1, chat_id: '4' } },
      'main',
      {
        path: 'api/consultant_tickets',
        method: HttpMethod.post,
        body: undefined,
        queryParameters: undefined,
      },
    ],
    [
      'getRecommendedAppointment',
      (r) => r.getRecommendedAppointment(8),
      { data: { id: 8 } },
      'main',
      { path: 'api/recommendations/8', method: HttpMethod.get, body: undefined, queryParameters: undefined },
    ],
  ])('%s goes to its server', async (_name, call, answer, client, request) => {
    const { main, chat, repository } = setUp(answer);
    await call(repository);

    // The idle service is checked as well, since a request sent to both servers would otherwise
    // pass.
    const [used, unused] = client === 'main' ? [main, chat] : [chat, main];
    expect(used.requests).toEqual([{ ...request, tokenRequired: true }]);
    expect(unused.requests).toEqual([]);
  });
});

describe('ChatApi answers', () => {
  // A number in the last column is the expected result, a pattern the expected error text. ChatApi
  // passes on the text '57' and the repository's caller gets the number 57. A numeric chat_id is
  // refused because the field is read as text, and '57a' is refused whole rather than cut to 57.
  it.each<[string, unknown, number | RegExp]>([
    ['a decimal text', { chat_id: '57' }, 57],
    ['a number', { chat_id: 57 }, /chat_id/],
    ['no key', {}, /chat_id/],
    ['a text that is no integer', { chat_id: '57a' }, /decimal integer/],
  ])('createChatWithDoctor with "chat_id" as %s', async (_case, answer, expected) => {
    const result = setUp(answer).repository.createChatWithDoctor(3);

    if (typeof expected === 'number') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toThrow(expected);
  });

  it('reads the messages of a chat from a bare list, failing the whole list for one bad sender', async () => {
    const { repository } = setUp([], [message, { id: 6 }]);
    // A missing sender is allowed and shows up here as null, so the second message stays in the
    // list.
    expect((await repository.getMessagesByChatId(1)).map((entry) => entry.sender?.id ?? null)).toEqual([
      '9',
      null,
    ]);

    // The sender of the second message has the number 9 where text is required. The error path
    // counts from zero, hence [1].
    const bad = setUp([], [message, { id: 6, sender: { id: 9 } }]).repository;
    await expect(bad.getMessagesByChatId(1)).rejects.toThrow('[1].sender.id');
  });

  it.each<[string, unknown]>([
    ['an unreachable chat server', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['an answer that is no message', { content: 'Hi' }],
  ])('sendMessage answers null for %s', async (_case, answer) => {
    // The main server's answer is null and plays no part; the failure comes from the chat side,
    // once as a failed request and once as a message that can't be read.
    await expect(setUp(null, answer).repository.sendMessage(1, 'Hi')).resolves.toBeNull();
  });

  it('lets other failures through', async () => {
    const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    await expect(setUp(error).repository.getChats(1)).rejects.toBe(error);
    // Here the request succeeds and reading fails: the chat at hand has no interlocutors, and
    // getChats rejects instead of dropping the entry.
    await expect(setUp({ data: [{ id: 1 }] }).repository.getChats(1)).rejects.toThrow('interlocutors');
  });
});
